export * from './common_valet_tab_list_page';
