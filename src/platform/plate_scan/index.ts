export { plateScanWebSide, recognitionJson, type PreviewSource } from './plate_scan_web_side';
