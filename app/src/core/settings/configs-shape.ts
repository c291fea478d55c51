import { isPlainObject, type StoredShape } from '../storage/stored-shape';
import { SettingKey, type PersistentConfigs, type SettingValue } from './setting-key';

const SETTING_KEYS: ReadonlySet<string> = new Set(Object.values(SettingKey).map(String));

/** Stored configs: a setting that is unknown or not on/off/unset is left out, the others kept. */
export const configsShape: StoredShape<PersistentConfigs> = (value, drop) => {
  if (!isPlainObject(value)) return undefined;
  const kept: Record<string, SettingValue> = {};
  for (const [key, setting] of Object.entries(value)) {
    if (SETTING_KEYS.has(key) && (typeof setting === 'boolean' || setting === null)) kept[key] = setting;
    else drop(`setting ${key}`);
  }
  return kept;
};
