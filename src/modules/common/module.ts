/*
 * Puts the shared repositories and the answer decoders in place when the module is initialised.
 * The listed repositories are created at once and stay, while the two account repositories are
 * built on first lookup and can be removed. A request names its answer type as a string, and for
 * the names listed here the decoder registered under that string builds the model, so both sides
 * must spell it alike. The two constant lists decide what is registered, and onInit walks through
 * them in order.
 */
import type { AppModule, ModuleEngine } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import {
  AppBaseConfigRepository,
  ConfigurationRepository,
  TerminalConfigRepository,
} from './configuration/configuration_repository';
import { AppBaseConfigResponse } from './configuration/data/app_base_config_response';
import { BusinessConfigResponse } from './configuration/data/business_config_response';
import { TerminalConfigResponse } from './configuration/data/terminal_config_response';
import { DriverAccountInfo, StoreAccountInfo } from './data/account_info';
import { CarInfo } from './data/car_model';
import { CheckAppVersionResponse } from './data/check_app_version_response';
import { CityInfoResponse } from './data/city_info_response';
import { EstimatedInfo } from './data/estimated';
import { ImageVerifyResponse } from './data/image_verify_response';
import { OnShellServerResponse } from './data/on_shell_server_response';
import { StoreResponse } from './data/store_response';
import { BasicFieldResponse } from './dict/data/basic_field_response';
import { DictRepository } from './dict/dict_repository';
import { registerAccountInfoRepositories } from './get/account_info_repository';
import { AuthorityRepository } from './get/authority_repository';
import { CarInfoRepository } from './get/car_info_repository';
import { CommonRepository, OSSRepository } from './get/common_repository';
import { EstimateRepository } from './get/estimate_repository';
import { LoginRepository } from './get/login_repository';
import { SendSmsVerifyRepository } from './get/send_sms_verify_repository';
import { ServerRepository } from './get/server_repository';
import { StoreRepository } from './get/store_repository';
import { VersionUpgradeRepository } from './get/version_upgrade_repository';
import { UnMessageRepository } from './message/un_message_repository';
import { UploadResponse } from './upload/data/upload_response';
import { UploadRepository } from './upload/upload_repository';
import { VirtualTelResponse } from './virtual_tel/data/virtual_tel_response';
import { VirtualTelRepository } from './virtual_tel/virtual_tel_repository';

/** The repositories several features share, in the order they are registered (all permanent). */
export const SHARED_REPOSITORIES = [
  CommonRepository,
  OSSRepository,
  DictRepository,
  LoginRepository,
  SendSmsVerifyRepository,
  EstimateRepository,
  ServerRepository,
  ConfigurationRepository,
  AppBaseConfigRepository,
  VersionUpgradeRepository,
  CarInfoRepository,
  VirtualTelRepository,
  AuthorityRepository,
  StoreRepository,
  TerminalConfigRepository,
  UnMessageRepository,
  UploadRepository,
] as const;

/** The answer decoders of the shared requests, by type name, in the order they are registered. */
export const COMMON_DECODERS: ReadonlyArray<readonly [string, (json: Record<string, unknown>) => object]> = [
  ['BasicFieldResponse', BasicFieldResponse.fromJson],
  ['CityInfoResponse', CityInfoResponse.fromJson],
  ['ImageVerifyResponse', ImageVerifyResponse.fromJson],
  ['EstimatedInfo', EstimatedInfo.fromJson],
  ['OnShellServerResponse', OnShellServerResponse.fromJson],
  ['BusinessConfigResponse', BusinessConfigResponse.fromJson],
  ['AppBaseConfigResponse', AppBaseConfigResponse.fromJson],
  ['TerminalConfigResponse', TerminalConfigResponse.fromJson],
  ['CarInfo', CarInfo.fromJson],
  ['VirtualTelResponse', VirtualTelResponse.fromJson],
  ['StoreResponse', StoreResponse.fromJson],
  ['CheckAppVersionResponse', CheckAppVersionResponse.fromJson],
  ['UploadResponse', UploadResponse.fromJson],
  ['StoreAccountInfo', StoreAccountInfo.fromJson],
  ['DriverAccountInfo', DriverAccountInfo.fromJson],
];

/** The common module: no pages; the shared repositories and their answer decoders for the whole run. */
export class CommonModule implements AppModule {
  /**
   * Nothing is registered at this stage; the shared repositories can be looked up only once onInit
   * has run.
   */
  onRegister(): void {}

  /**
   * May run again: the decoder list is a constant, so a second run offers each name with the same
   * function as before.
   */
  onInit(_engine: ModuleEngine): void {
    // The class itself is the lookup key, and its constructor gets no arguments, so a repository
    // added to the list must work without them. Permanent means that locator.delete refuses to
    // remove it and answers false.
    for (const Repository of SHARED_REPOSITORIES) locator.put(new Repository(), { permanent: true });
    // These two stay out of the list above because they must be removable; after a removal their
    // accessor functions call this same registration again.
    registerAccountInfoRepositories();
    // Each decoder is passed on detached from its class, so fromJson must not depend on being
    // called as a method. A name already held by a different decoder throws, so a feature that
    // registers its own "StoreResponse" fails instead of replacing this one.
    for (const [typeName, decoder] of COMMON_DECODERS) jsonSerialization(typeName, decoder);
  }
}
