// Android 12 and later read android:allowBackup for cloud backups only; a move to a new phone follows the
// data extraction rules. These rules leave every storage domain out of both, so the record and the lock
// settings stay on the phone they were made on. Plain JavaScript, since the config loader does not
// compile the files a config plugin imports.
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DATA_EXTRACTION_RULES_RESOURCE = '@xml/data_extraction_rules';

const EXCLUDED_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rulesXml() {
  const excludes = EXCLUDED_DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoDataExtraction = (config) => {
  const withRulesAttribute = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:dataExtractionRules'] = DATA_EXTRACTION_RULES_RESOURCE;
    return manifestConfig;
  });
  return withDangerousMod(withRulesAttribute, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, 'data_extraction_rules.xml'), rulesXml());
      return modConfig;
    },
  ]);
};

module.exports = withNoDataExtraction;
module.exports.EXCLUDED_DOMAINS = EXCLUDED_DOMAINS;
