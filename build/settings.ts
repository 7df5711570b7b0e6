// Build-time settings. Every one has a local default that points at the stand-in service,
// so a plain `npm start` works; a real deployment sets them in the environment.
export const settingDefaults = {
  API_URL: '/api',
  RESOURCES_URL: '/resources',
  IMG_UPLOADS_URL: '/upload',
  INVIT_CODE: 'http://127.0.0.1:8080/invite?',
  STATIC_HOST: '/static-host',
  SHARE_HOST: '/share',
  SERVICE_TEL: '400-000-0000',
  // The operating company's registered name, named by the invitation rules.
  COMPANY_NAME: '泽维诺网络科技（示例）有限公司',
  VIDEO_POSTER_HOST: '/static-host',
  /** The document viewer's kernel file at the root of RESOURCES_URL, and its SHA-256 (lower-case hex). Unset digest: no install. */
  VIEWER_KERNEL_FILE: 'viewer_kernel_local.tbs',
  VIEWER_KERNEL_DIGEST: '383db05c33f69ae224f7cec59d1408e088ac54554ae80764e42b13a279897f43',
  ALIPAY_URL_SCHEME: 'vcxvycqmpmeuqw',
  MP_APP_ID: 'wx0000000000000000',
  MP_GID: 'gh_000000000000',
  DEVICE_SERVICES: 'local',
} as const

export type SettingName = keyof typeof settingDefaults
export type Settings = { [K in SettingName]: string }

export function readSettings(env: Record<string, string | undefined>): Settings {
  const out = {} as Settings
  for (const key of Object.keys(settingDefaults) as SettingName[]) {
    out[key] = env[key] ?? settingDefaults[key]
  }
  return out
}
