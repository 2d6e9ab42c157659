import { PlumeAppServer } from '@pkg/app_server';
import { type PermissionKind, permissionService } from '@/platform/permissions';

async function requestGranted(kind: PermissionKind): Promise<boolean> {
  return (await permissionService().request(kind)) === 'granted';
}

async function falseOnError(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch {
    return false;
  }
}

/** One runtime permission per operation; true when granted after the request. Shows nothing itself. */
export class PermissionUtil {
  static requestStorePermission(): Promise<boolean> {
    return requestGranted('storage');
  }

  /** False without a prompt when the location service is off or missing. */
  static async requestLocalPermission(): Promise<boolean> {
    if ((await permissionService().serviceStatus('location')) !== 'enabled') return false;
    return requestGranted('location');
  }

  static requestBluetoothScanPermission(): Promise<boolean> {
    return requestGranted('bluetoothScan');
  }

  static requestBluetoothAdvertisePermission(): Promise<boolean> {
    return requestGranted('bluetoothAdvertise');
  }

  static requestBluetoothConnectPermission(): Promise<boolean> {
    return requestGranted('bluetoothConnect');
  }

  static checkMicrophonePermission(): Promise<boolean> {
    return falseOnError(() => requestGranted('microphone'));
  }

  static checkCameraPermission(): Promise<boolean> {
    return falseOnError(() => requestGranted('camera'));
  }

  /** The permission to install the downloaded upgrade package. */
  static requestInstallPackagesPermission(): Promise<boolean> {
    return requestGranted('installPackages');
  }

  /** Whether Bluetooth is switched on, as the device service tells. */
  static checkBluetoothServer(): Promise<boolean> {
    return falseOnError(async () => (await PlumeAppServer.checkBluetoothServer()) === true);
  }
}
