export { WindowedList, type WindowedListProps } from './windowed_list';
export { RowHeights, rowWindow, type RowWindow } from './row_window';
