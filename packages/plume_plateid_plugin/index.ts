export { OcrEngine, PLATE_ID_CHANNEL, ResultMessage } from './ocr_engine';
