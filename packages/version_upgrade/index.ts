export { PlumeVersionUpgrade, VERSION_UPGRADE_CHANNEL } from './plume_version_upgrade';
