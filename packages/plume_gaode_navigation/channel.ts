// The channel's name alone, so that registering its native side does not load the client.
export const NAVIGATION_CHANNEL = 'plume_gaode_navigation';
