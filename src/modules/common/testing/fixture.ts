// Test support: the set-up that tests of the app's stores, network and start share.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readYamlAsset, yamlAssetFor } from '@/env/yaml_assets';
import { resetModules } from '@pkg/app_module';
import { DioManager, type NetInterceptor } from '@pkg/net_core';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { RouteRegister } from '@pkg/route_register';
import { locator, router } from '@pkg/runtime';

/** The preferences' encryption key in tests; never a real one. */
export const TEST_STORE_KEY = 'k3yOfTheT3stSt0r';

/** Opens the preferences over `backend` (fresh, in memory, by default) and gives that backend back. */
export async function openTestPreferences(
  options: { backend?: MemoryBackend; name?: string; storeKey?: string } = {},
): Promise<MemoryBackend> {
  const backend = options.backend ?? new MemoryBackend();
  await SpUtil.init(options.name ?? 'test', { storeKey: options.storeKey ?? TEST_STORE_KEY, backend });
  return backend;
}

/** A network manager for `baseUrl` with JSON bodies and short time-outs. */
export function testDioManager(
  baseUrl: string,
  options: { interceptors?: readonly NetInterceptor[]; timeoutMs?: number } = {},
): DioManager {
  const timeout = options.timeoutMs ?? 5000;
  return new DioManager().init([], baseUrl, options.interceptors ?? [], {
    contentType: 'application/json; charset=utf-8',
    receiveDataWhenStatusError: false,
    connectTimeout: timeout,
    receiveTimeout: timeout,
  });
}

/** Forgets the pages, the registrations, the modules and their routes. */
export function resetRegistrations(): void {
  router.reset();
  locator.reset();
  resetModules();
  RouteRegister.reset();
}

/** An app asset as the page gets it: the JSON ones are made by the build from assets_src/, the rest are files of public/. */
export function readAppAsset(name: string): string {
  // the tests run from the repository root
  const yaml = yamlAssetFor(name);
  if (yaml) return readYamlAsset(process.cwd(), yaml);
  return readFileSync(join(process.cwd(), 'public', name), 'utf8');
}
