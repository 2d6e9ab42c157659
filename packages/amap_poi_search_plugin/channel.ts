// The channel's name alone, so that registering its native side does not load the client.
export const AMAP_POI_SEARCH_CHANNEL = 'amap_poi_search_plugin';
