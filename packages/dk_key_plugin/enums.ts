/** The outcome of the device-id rotation for the current login. */
export enum RotationStatus {
  unInit = 'RotationStatus.unInit',
  loading = 'RotationStatus.loading',
  success = 'RotationStatus.success',
  notRotation = 'RotationStatus.notRotation',
  fail = 'RotationStatus.fail',
}
