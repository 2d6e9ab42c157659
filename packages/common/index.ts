export { FixTabBarView, useKeepAlive, type FixTabBarViewProps } from './fix_tab_bar_view';
export { TabController, useTabIndex } from './tab_controller';
export { PageController, type PageViewport } from './page_controller';
export {
  ModelBase,
  modelOf,
  decimal,
  decimalText,
  decoderOf,
  jsonText,
  textForm,
  type JsonMap,
  type Model,
  type ModelClass,
  type ModelFields,
  type ModelMethods,
  type ModelStatics,
  type ObjectSchema,
} from './model';
export {
  absentWhenNull,
  fieldsOf,
  optBool,
  optDecimal,
  optInt,
  optList,
  optMap,
  optModel,
  optModelList,
  optText,
  type ModelRef,
  type ModelType,
  type OptField,
} from './model_fields';
export { setPluginPort, pluginPort, type PluginPort, type CustomReportEvent } from './plugin_port';
