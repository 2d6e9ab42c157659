// The views of the order update and the reorder pages, over the controller both pages share.
export type { UpdateFormHost } from './update_form_host';
export { PlaceBottomWidget } from './place_bottom_widget';
export {
  CarInfoBox,
  DriverPlatformWidget,
  TitleBox,
  UpdateEditWidget,
  UpdateFormBody,
  UpdateMaintenanceTypeWidget,
  UserAddressOrTimeWidget,
} from './update_form_views';
