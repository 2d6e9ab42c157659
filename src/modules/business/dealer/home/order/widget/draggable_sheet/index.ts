export { DraggableSheet, type DraggableSheetProps, type SheetScroll } from './draggable_sheet';
export { DraggableSheetController, SheetCurves } from './draggable_sheet_controller';
export { sheetPosition } from './sheet_position';
