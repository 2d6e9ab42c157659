export * from './chose_camera_album_dialog';
