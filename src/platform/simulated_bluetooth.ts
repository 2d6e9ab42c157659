/**
 * The phone's Bluetooth switch while the key SDKs are simulated: on by default; the test build's handle turns it
 * off and on again. The device service answers "checkBluetoothServer" from it.
 */
let on = true;

export const simulatedBluetooth = {
  isOn(): boolean {
    return on;
  },
  set(value: boolean): void {
    on = value;
  },
};
