// Expo config plugin: the KARTE SDK's app key where its native SDKs read it,
// and the set-up call that starts them before the JavaScript runs (the SDK's
// React Native packages start nothing themselves, and the app suppresses
// in-app messages at start, which needs a started SDK).
// - Android: the string resource "karte_app_key", read by KarteApp.setup(app).
// - iOS: "Karte-Info.plist" in the app bundle, key "karte_app_key", read by
//   KarteApp.setup().
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  IOSConfig,
  withStringsXml,
  withAppDelegate,
  withMainApplication,
  withXcodeProject,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const resourceName = 'karte_app_key';
const plistName = 'Karte-Info.plist';

/** The app's strings resource with the KARTE app key, never translated. */
function setKarteAppKeyString(strings, appKey) {
  return AndroidConfig.Strings.setStringItem(
    [{ $: { name: resourceName, translatable: 'false' }, _: appKey }],
    strings,
  );
}

/** The text of Karte-Info.plist. */
function kartePlist(appKey) {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    `  <key>${resourceName}</key>`,
    `  <string>${appKey}</string>`,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/** MainApplication.kt with the SDK started right after the application is created. */
function addAndroidSetUp(source) {
  const withImport = mergeContents({
    src: source,
    newSrc: 'import io.karte.android.KarteApp',
    tag: 'karte-import',
    anchor: /^import expo\.modules\.ApplicationLifecycleDispatcher/m,
    offset: 0,
    comment: '//',
  }).contents;
  return mergeContents({
    src: withImport,
    newSrc: '    KarteApp.setup(this)',
    tag: 'karte-setup',
    anchor: /super\.onCreate\(\)/,
    offset: 1,
    comment: '//',
  }).contents;
}

/** AppDelegate.swift with the SDK started before React Native. */
function addIosSetUp(source) {
  const withImport = mergeContents({
    src: source,
    newSrc: 'import KarteCore',
    tag: 'karte-import',
    anchor: /^import React$/m,
    offset: 0,
    comment: '//',
  }).contents;
  return mergeContents({
    src: withImport,
    newSrc: '    KarteApp.setup()',
    tag: 'karte-setup',
    anchor: /let delegate = ReactNativeDelegate\(\)/,
    offset: 0,
    comment: '//',
  }).contents;
}

function withKarte(config, { appKey } = {}) {
  if (typeof appKey !== 'string' || !/^[A-Za-z0-9]{32}$/.test(appKey)) {
    throw new Error('withKarte needs the KARTE app key (32 letters or digits) as "appKey"');
  }
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = setKarteAppKeyString(modConfig.modResults, appKey);
    return modConfig;
  });
  config = withMainApplication(config, (modConfig) => {
    modConfig.modResults.contents = addAndroidSetUp(modConfig.modResults.contents);
    return modConfig;
  });
  config = withAppDelegate(config, (modConfig) => {
    modConfig.modResults.contents = addIosSetUp(modConfig.modResults.contents);
    return modConfig;
  });
  return withXcodeProject(config, (modConfig) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(modConfig.modRequest.projectRoot);
    const target = path.join(modConfig.modRequest.platformProjectRoot, projectName, plistName);
    fs.writeFileSync(target, kartePlist(appKey));
    const filepath = path.join(projectName, plistName);
    if (!modConfig.modResults.hasFile(filepath)) {
      modConfig.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: modConfig.modResults,
        isBuildFile: true,
      });
    }
    return modConfig;
  });
}

module.exports = withKarte;
module.exports.setKarteAppKeyString = setKarteAppKeyString;
module.exports.addAndroidSetUp = addAndroidSetUp;
module.exports.addIosSetUp = addIosSetUp;
