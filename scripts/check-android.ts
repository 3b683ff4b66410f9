// The phone build's check, offline and without an Android SDK: builds the phone bundle, generates the
// native project into a temporary copy of the repository (so no android/ folder appears here), and checks
// the generated manifest and resources. Run by `npm run check:android`; KEEP_ANDROID_CHECK=1 keeps the
// temporary folder for a look.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { androidVersionCode } from '../app.config';
import type { Placement, Point } from './icon-raster';
import {
  ADAPTIVE_SIZE,
  ICON_PLACEMENT,
  MARK_COLORS,
  adaptivePlacement,
  findStaleIconFiles,
  glyphPlacement,
} from './make-app-icons';
import { decodePng, isPng, type RgbaImage } from './png';

const ROOT = resolve(__dirname, '..');
const RES = join('android', 'app', 'src', 'main', 'res');
/**
 * Pixels per dp. A 48 dp icon is 48, 72, 96, 144 and 192 pixels wide across these folders.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
type Density = keyof typeof DENSITIES;

/**
 * The expected values are spelled out here and compared with the generated project, so a
 * deliberate change in the app's config has to be made here too.
 */
const APPLICATION_ID = 'app.tandriko.budget';
const NOTIFICATION_ACCENT = MARK_COLORS.field;
/**
 * Keep the hex digits in upper case: checkValues() upper-cases what it reads before comparing.
 */
const SPLASH_BACKGROUND = '#2E9E72';
const SPLASH_IMAGE_DP = 160;
/**
 * The splash picture takes 160 of the 288 dp canvas, about 56 % of its width; imageChecks() passes
 * that share on to pixelAt().
 */
const SPLASH_CANVAS_DP = 288;

// What the phone build may ask for, all told: nothing else may reach the manifest, and the three blocked
// ones must be removed from it.
const ALLOWED_PERMISSIONS = [
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
].map((name) => `android.permission.${name}`);
const BLOCKED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
  (name) => `android.permission.${name}`,
);
/**
 * A list apart from the one in the data extraction plugin, so a domain dropped there is reported
 * here.
 */
const BACKUP_DOMAINS = [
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

// Copied into the temporary project: everything the config and its plugins read, none of the heavy or
// generated folders.
const SKIPPED_TOP_LEVEL = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'coverage']);

/**
 * Shared by the checks, which add to it and carry on, so one run reports several faults. main()
 * prints it at the end and takes the exit status from its length.
 */
const problems: string[] = [];

function demand(condition: boolean, problem: string): void {
  if (!condition) problems.push(problem);
}

function offlineEnv(): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave this process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The phone build is checked as people get it, without the browser test build's switches.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return env;
}

function run(label: string, args: string[], cwd: string): void {
  const started = Date.now();
  // Output is captured and shown only on failure. A failed command throws instead of noting a
  // problem, since the later checks read what it should have written.
  const result = spawnSync('npx', args, { cwd, env: offlineEnv(), encoding: 'utf8' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    // The status is null when a signal ended the command, and the signal's name is printed
    // instead.
    throw new Error(`${label} failed with status ${result.status ?? result.signal}`);
  }
  console.log(`  ok   ${label} (${seconds} s)`);
}

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** A generated file's text, or nothing with a problem noted when the generator did not write it. */
function readGenerated(project: string, relative: string): string {
  const path = join(project, relative);
  if (existsSync(path)) return read(path);
  problems.push(`${relative} is missing`);
  return '';
}

type Element = { name: string; attributes: Record<string, string> };

/**
 * Reads opening and self-closing tags by pattern, without nesting or text, and only attributes in
 * double quotes. To look inside one section, cut out its body first, as checkManifest() does with
 * the backup rules.
 */
function elements(xml: string, tag: string): Element[] {
  const found: Element[] = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes: Record<string, string> = {};
    for (const attribute of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g))
      attributes[attribute[1]] = attribute[2];
    found.push({ name: tag, attributes });
  }
  return found;
}

/**
 * The name must be the first attribute and the content plain text. Returns null when nothing
 * matches, which the callers' comparisons then report as a wrong value.
 */
function resourceValue(xml: string, tag: 'color' | 'string' | 'item', name: string): string | null {
  const match = new RegExp(`<${tag} name="${name.replace(/[.]/g, '\\.')}"[^>]*>([^<]*)</${tag}>`).exec(xml);
  return match ? match[1].trim() : null;
}

// ---- the phone bundle ----------------------------------------------------------------------------------

function checkBundle(outputDir: string): void {
  const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
  // A missing folder counts as no bundles, so it is reported as a problem and does not throw.
  const bundles = existsSync(bundleDir) ? readdirSync(bundleDir).filter((name) => name.endsWith('.hbc')) : [];
  demand(bundles.length === 1, `the phone export holds ${bundles.length} Hermes bundles, not one`);
  // Unlike the bundle folder, a missing metadata file throws here and ends the run.
  const metadata = JSON.parse(read(join(outputDir, 'metadata.json'))) as {
    fileMetadata?: { android?: { bundle?: string; assets?: unknown[] } };
  };
  const android = metadata.fileMetadata?.android;
  demand(Boolean(android?.bundle?.endsWith('.hbc')), 'the export metadata names no Android bundle');
  demand((android?.assets?.length ?? 0) > 0, 'the phone bundle carries no assets');
}

// ---- the manifest --------------------------------------------------------------------------------------

function libraryPermissions(): Map<string, string[]> {
  const byPermission = new Map<string, string[]>();
  const packageDirs = readdirSync(join(ROOT, 'node_modules')).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(ROOT, 'node_modules', name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const packageName of packageDirs) {
    // Only a package's main Android manifest is looked at, and only for packages at the top of
    // node_modules or directly in a scope.
    const manifest = join(ROOT, 'node_modules', packageName, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { attributes } of elements(read(manifest), 'uses-permission')) {
      const name = attributes['android:name'];
      // Keeps the packages behind a permission, so that a problem can name who needs it.
      if (name) byPermission.set(name, [...(byPermission.get(name) ?? []), packageName]);
    }
  }
  return byPermission;
}

function checkManifest(project: string): void {
  const manifest = readGenerated(project, join('android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  // Undefined when the tag is absent; the optional chaining below turns that into reported
  // problems.
  const [application] = elements(manifest, 'application');
  demand(application?.attributes['android:allowBackup'] === 'false', 'android:allowBackup is not "false"');

  const rulesResource = application?.attributes['android:dataExtractionRules'];
  const rulesPath = join(project, RES, 'xml', `${(rulesResource ?? '').replace('@xml/', '')}.xml`);
  demand(rulesResource?.startsWith('@xml/') === true && existsSync(rulesPath), 'no data extraction rules');
  if (existsSync(rulesPath)) {
    const rules = read(rulesPath);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The two sections are cut apart, so a domain excluded from cloud backup does not count as
      // excluded from device transfer. A missing section gives an empty body and is reported as
      // taking the whole list of domains.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = new Set(elements(body, 'exclude').map(({ attributes }) => attributes.domain));
      const missing = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
      demand(missing.length === 0, `${section} still takes the domains ${missing.join(', ')}`);
      demand(elements(body, 'include').length === 0, `${section} includes something`);
    }
  }

  // The generated manifest is the app's own, before the Android build merges in those of the
  // libraries. The merge is therefore worked out here: what the app declares, plus what the
  // libraries ask for, less what the app marks with tools:node="remove".
  const declared = elements(manifest, 'uses-permission');
  const removed = new Set(
    declared.filter((p) => p.attributes['tools:node'] === 'remove').map((p) => p.attributes['android:name']),
  );
  const effective = new Set(
    declared.filter((p) => p.attributes['tools:node'] !== 'remove').map((p) => p.attributes['android:name']),
  );
  for (const [name, sources] of libraryPermissions()) {
    // A library's permission gets through unless the app removes it. A removal is expected only
    // for the blocked three; taking away anything else a library asks for is reported with the
    // packages concerned.
    if (!removed.has(name)) effective.add(name);
    else if (!BLOCKED_PERMISSIONS.includes(name))
      problems.push(`${name}, which ${sources.join(', ')} need, is removed`);
  }
  // The removal marker is demanded even if no installed library asks for the permission at
  // present, so one added later cannot bring it in.
  for (const name of BLOCKED_PERMISSIONS) {
    demand(removed.has(name) && !effective.has(name), `${name} is not blocked`);
  }
  // Together the two loops demand equality: the first catches a permission too many, the second
  // one too few. A library update that adds CAMERA fails the first until the list above allows it.
  for (const name of effective) demand(ALLOWED_PERMISSIONS.includes(name), `${name} reaches the manifest`);
  for (const name of ALLOWED_PERMISSIONS) demand(effective.has(name), `${name} is missing`);

  // An entry carries either a resource or a plain value; the resource wins if both are there.
  const metaData = new Map(
    elements(manifest, 'meta-data').map(({ attributes }) => [
      attributes['android:name'],
      attributes['android:resource'] ?? attributes['android:value'],
    ]),
  );
  demand(
    metaData.get('expo.modules.notifications.default_notification_icon') === '@drawable/notification_icon',
    'the notification icon is not set',
  );
  demand(
    metaData.get('expo.modules.notifications.default_notification_color') ===
      '@color/notification_icon_color',
    'the notification colour is not set',
  );

  const gradle = readGenerated(project, join('android', 'app', 'build.gradle'));
  // The version comes from the repository's package.json and is put through the config's own
  // mapping, so this compares the generated file with the current source.
  const version = (JSON.parse(read(join(ROOT, 'package.json'))) as { version: string }).version;
  demand(gradle.includes(`applicationId '${APPLICATION_ID}'`), `the applicationId is not ${APPLICATION_ID}`);
  // The word boundary stops a longer number from passing: versionCode 1000 does not match when 100
  // is expected.
  demand(
    new RegExp(`versionCode ${androidVersionCode(version)}\\b`).test(gradle),
    `versionCode is not ${androidVersionCode(version)} (from version ${version})`,
  );
  demand(gradle.includes(`versionName "${version}"`), `versionName is not ${version}`);
}

// A release may only raise the versionCode, so the mapping must keep the order of versions.
function checkVersionCodes(): void {
  // Chosen for the places where order is easily lost: 0.10.0 sorts before 0.2.0 as text, and
  // 1.9.99 to 1.10.0 crosses from the highest two-digit patch to the next minor.
  const ordered = ['0.1.0', '0.1.1', '0.2.0', '0.10.0', '1.0.0', '1.9.99', '1.10.0', '2.0.0'];
  const codes = ordered.map(androidVersionCode);
  demand(
    codes.every((code, i) => i === 0 || code > codes[i - 1]),
    `versionCodes do not rise with the version: ${codes.join(', ')}`,
  );
  demand(androidVersionCode('0.1.0') === 100, 'version 0.1.0 does not map to versionCode 100');
  // The mapping has to throw for these: a part missing, a suffix, a three-digit minor, and a
  // version of zeros.
  for (const bad of ['1.2', '1.2.3-beta', '1.100.0', '0.0.0']) {
    let isRefused = false;
    try {
      androidVersionCode(bad);
    } catch {
      isRefused = true;
    }
    demand(isRefused, `the version "${bad}" is given a versionCode`);
  }
}

// ---- the resources -------------------------------------------------------------------------------------

function checkValues(project: string): void {
  const colors = readGenerated(project, join(RES, 'values', 'colors.xml'));
  const strings = readGenerated(project, join(RES, 'values', 'strings.xml'));
  const styles = readGenerated(project, join(RES, 'values', 'styles.xml'));
  // A missing colour gives undefined, which differs from the expected value and so is reported
  // too.
  demand(
    resourceValue(colors, 'color', 'notification_icon_color')?.toUpperCase() === NOTIFICATION_ACCENT,
    `the notification colour is not ${NOTIFICATION_ACCENT}`,
  );
  demand(
    resourceValue(colors, 'color', 'splashscreen_background')?.toUpperCase() === SPLASH_BACKGROUND,
    `the splash background is not ${SPLASH_BACKGROUND}`,
  );
  demand(
    resourceValue(strings, 'string', 'expo_system_ui_user_interface_style') === 'light',
    'the interface style is not held at light',
  );
  demand(
    resourceValue(styles, 'item', 'windowSplashScreenAnimatedIcon') === '@drawable/splashscreen_logo',
    'the splash theme does not show the splash image',
  );
  // The square and the round launcher icon each need the three layers. The pictures behind these
  // names are checked apart, in imageChecks().
  for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const xml = readGenerated(project, join(RES, 'mipmap-anydpi-v26', file));
    for (const [layer, drawable] of [
      ['background', '@mipmap/ic_launcher_background'],
      ['foreground', '@mipmap/ic_launcher_foreground'],
      ['monochrome', '@mipmap/ic_launcher_monochrome'],
    ]) {
      demand(
        elements(xml, layer).some(({ attributes }) => attributes['android:drawable'] === drawable),
        `${file} has no ${layer} layer ${drawable}`,
      );
    }
  }
}

/**
 * One point to look at, on the mark's 512-unit grid and not in pixels. A hex colour asks for that
 * colour at full opacity; the two words test opacity alone.
 */
type Probe = { at: Point; expect: string | 'opaque' | 'clear' };

/** How a generated image lays our source over its own canvas: the source's share and where it starts. */
type Fit = { placement: Placement; sourceSize: number; share: number };

/**
 * One generated picture, written once per density folder. baseDp is its side at mdpi; isGlyph adds
 * the demands that its visible pixels are white and fill a reasonable part of the square.
 */
type ImageCheck = {
  file: string;
  folder: 'mipmap' | 'drawable';
  baseDp: number;
  fit: Fit;
  probes: readonly Probe[];
  isGlyph?: boolean;
};

function hexToRgb(color: string): [number, number, number] {
  // Drops the # and splits the number by bytes: #2E9E72 gives 46, 158 and 114.
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Takes a grid point to the source picture by scale and offset, then to a fraction of the source,
 * then to a fraction of the generated canvas, where the source sits centred. Being fractions, the
 * result works for an image of whatever size was generated.
 */
function pixelAt(image: RgbaImage, fit: Fit, [x, y]: Point): [number, number, number, number] {
  const { placement, sourceSize, share } = fit;
  // The margin on each side: a share of 160/288 leaves about 0.22 of the canvas, a share of 1
  // leaves none.
  const inset = (1 - share) / 2;
  const fx = inset + ((placement.offsetX + x * placement.scale) / sourceSize) * share;
  const fy = inset + ((placement.offsetY + y * placement.scale) / sourceSize) * share;
  // A point off the canvas is read at the nearest edge pixel, so the index stays inside the image
  // data.
  const px = Math.min(image.width - 1, Math.max(0, Math.floor(fx * image.width)));
  const py = Math.min(image.height - 1, Math.max(0, Math.floor(fy * image.height)));
  const i = (py * image.width + px) * 4;
  return [image.data[i], image.data[i + 1], image.data[i + 2], image.data[i + 3]];
}

/**
 * The largest difference allowed in any one of red, green and blue, out of 255.
 */
const COLOR_TOLERANCE = 16;

function checkImage(project: string, template: string, check: ImageCheck): void {
  for (const [density, scale] of Object.entries(DENSITIES) as [Density, number][]) {
    const relative = join(RES, `${check.folder}-${density}`, check.file);
    const path = join(project, relative);
    // Without the file there is nothing to decode, so only this density is given up and the loop
    // goes on to the next.
    if (!existsSync(path)) {
      problems.push(`${relative} is missing`);
      continue;
    }
    const bytes = readFileSync(path);
    // A file equal byte for byte to the one in the native template means the app's own picture
    // never replaced it. Where the template has no such file the test passes.
    const templateCopy = join(template, relative);
    demand(
      !existsSync(templateCopy) || !bytes.equals(readFileSync(templateCopy)),
      `${relative} is still the template's`,
    );
    // The content decides, not the extension: the launcher files are named .webp, yet PNG data is
    // expected in them.
    if (!isPng(bytes)) {
      problems.push(`${relative} is not the PNG the icon generator writes`);
      continue;
    }
    const image = decodePng(bytes);
    // Rounded to whole pixels: 108 dp at hdpi is 162, 24 dp at xxxhdpi is 96.
    const side = Math.round(check.baseDp * scale);
    demand(image.width === side && image.height === side, `${relative} is ${image.width} px, not ${side}`);
    if (check.isGlyph) {
      let visible = 0;
      let coloured = 0;
      // Fully clear pixels are passed over, as their colour is never seen. Among the rest, a pixel
      // counts as coloured when its weakest channel is below 240.
      for (let p = 0; p < image.width * image.height; p += 1) {
        if (image.data[p * 4 + 3] === 0) continue;
        visible += 1;
        if (Math.min(image.data[p * 4], image.data[p * 4 + 1], image.data[p * 4 + 2]) < 240) coloured += 1;
      }
      const share = visible / (image.width * image.height);
      demand(coloured === 0, `${relative} has ${coloured} pixels that are not white`);
      // The bounds catch a glyph that came out as a filled square, with a share near 1, or almost
      // empty.
      demand(share > 0.2 && share < 0.8, `${relative} covers ${(share * 100).toFixed(0)} % of its square`);
    }
    // Small features blur at low densities, so the colours are read where they are large.
    if (density !== 'xxxhdpi') continue;
    for (const probe of check.probes) {
      const [r, g, b, a] = pixelAt(image, check.fit, probe.at);
      const where = `${relative} at (${probe.at.join(', ')})`;
      // Opacity is given 15 steps of slack at either end of 0 to 255.
      if (probe.expect === 'opaque') demand(a >= 240, `${where} is not opaque`);
      else if (probe.expect === 'clear') demand(a <= 15, `${where} is not clear`);
      else {
        const [er, eg, eb] = hexToRgb(probe.expect);
        // The furthest channel decides: being 10 off in all three passes, being 17 off in one does
        // not.
        const isClose = Math.max(Math.abs(r - er), Math.abs(g - eg), Math.abs(b - eb)) <= COLOR_TOLERANCE;
        demand(a >= 240 && isClose, `${where} is rgba(${r}, ${g}, ${b}, ${a}), not ${probe.expect}`);
      }
    }
  }
}

// Points on the mark's 512-unit grid that every picture of it must show in these colours.
const LEFT_EYE: Point = [198, 284];
const FOREHEAD: Point = [256, 230];
const FIELD: Point = [40, 256];
// Between the ears, above the head.
const OUTSIDE_CAT: Point = [256, 120];
/**
 * Close to the grid's top left corner; used for the background layer, which has to reach that far.
 */
const CORNER: Point = [18, 18];

function imageChecks(): ImageCheck[] {
  // In each Fit, sourceSize has to be the size the placement was worked out for, since pixelAt()
  // divides by it.
  const icon: Fit = { placement: ICON_PLACEMENT, sourceSize: 1024, share: 1 };
  const adaptive: Fit = { placement: adaptivePlacement(), sourceSize: ADAPTIVE_SIZE, share: 1 };
  const glyph: Fit = { placement: glyphPlacement(96), sourceSize: 96, share: 1 };
  // The icon's placement again, shrunk into the middle of the larger splash canvas.
  const splash: Fit = { ...icon, share: SPLASH_IMAGE_DP / SPLASH_CANVAS_DP };
  const markColours: Probe[] = [
    { at: LEFT_EYE, expect: MARK_COLORS.ink },
    { at: FOREHEAD, expect: MARK_COLORS.fur },
    { at: FIELD, expect: MARK_COLORS.field },
  ];
  // The round icon leaves out the field colour, whose point lies near the left edge. The
  // monochrome layer and the notification glyph are tested by opacity, the eye being a hole in
  // them. The splash adds a point above and to the left of the grid, which must fall in the clear
  // margin.
  return [
    { file: 'ic_launcher.webp', folder: 'mipmap', baseDp: 48, fit: icon, probes: markColours },
    {
      file: 'ic_launcher_round.webp',
      folder: 'mipmap',
      baseDp: 48,
      fit: icon,
      probes: markColours.slice(0, 2),
    },
    {
      file: 'ic_launcher_foreground.webp',
      folder: 'mipmap',
      baseDp: 108,
      fit: adaptive,
      probes: [
        { at: LEFT_EYE, expect: MARK_COLORS.ink },
        { at: FOREHEAD, expect: MARK_COLORS.fur },
        { at: OUTSIDE_CAT, expect: 'clear' },
      ],
    },
    {
      file: 'ic_launcher_background.webp',
      folder: 'mipmap',
      baseDp: 108,
      fit: adaptive,
      probes: [
        { at: CORNER, expect: MARK_COLORS.field },
        { at: FOREHEAD, expect: MARK_COLORS.glow },
      ],
    },
    {
      file: 'ic_launcher_monochrome.webp',
      folder: 'mipmap',
      baseDp: 108,
      fit: adaptive,
      probes: [
        { at: FOREHEAD, expect: 'opaque' },
        { at: LEFT_EYE, expect: 'clear' },
        { at: OUTSIDE_CAT, expect: 'clear' },
      ],
    },
    {
      file: 'splashscreen_logo.png',
      folder: 'drawable',
      baseDp: SPLASH_CANVAS_DP,
      fit: splash,
      probes: [...markColours, { at: [-40, -40], expect: 'clear' }],
    },
    {
      file: 'notification_icon.png',
      folder: 'drawable',
      baseDp: 24,
      fit: glyph,
      isGlyph: true,
      probes: [
        { at: FOREHEAD, expect: 'opaque' },
        { at: LEFT_EYE, expect: 'clear' },
        { at: OUTSIDE_CAT, expect: 'clear' },
      ],
    },
  ];
}

// ---- the run -------------------------------------------------------------------------------------------

function copyProject(target: string): void {
  mkdirSync(target, { recursive: true });
  for (const name of readdirSync(ROOT)) {
    if (SKIPPED_TOP_LEVEL.has(name)) continue;
    cpSync(join(ROOT, name), join(target, name), { recursive: true });
  }
  // Linked, not copied, to save time and space. Whatever writes to node_modules in the copy would
  // write to the repository's own.
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/**
 * The quick checks that need no build come first, then the bundle, then the native project.
 * Problems gather along the way; a thrown error skips the summary below, but the cleanup still
 * runs.
 */
function main(): number {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'tandriko-android-'));
  try {
    const stale = findStaleIconFiles();
    demand(stale.length === 0, `assets/app-icons differ from scripts/make-app-icons.ts: ${stale.join(', ')}`);
    checkVersionCodes();

    const bundleDir = join(work, 'bundle');
    run(
      'phone bundle (expo export --platform android)',
      ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir],
      ROOT,
    );
    checkBundle(bundleDir);

    const project = join(work, 'project');
    copyProject(project);
    // Runs in the copy, so android/ is written there. --no-install matters because an install
    // would go through the linked node_modules.
    run(
      'native project (expo prebuild --platform android)',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      project,
    );
    const template = join(work, 'template');
    // tar does not create the folder that -C names, so it has to exist first.
    mkdirSync(template);
    const untar = spawnSync('tar', [
      '-xzf',
      join(ROOT, 'node_modules', 'expo', 'template.tgz'),
      '-C',
      template,
    ]);
    if (untar.status !== 0) throw new Error('could not unpack the native template');
    checkManifest(project);
    checkValues(project);
    // The archive is an npm package, whose files unpack under package/. Its tree then lines up
    // with the project's, and checkImage() can use one relative path for both.
    for (const check of imageChecks()) checkImage(project, join(template, 'package'), check);
    demand(!existsSync(join(ROOT, 'android')), 'the check left an android/ folder in the repository');
  } finally {
    // Runs after success and failure alike, so a failed build leaves no folder behind unless it
    // was asked for.
    if (process.env.KEEP_ANDROID_CHECK === '1') console.log(`  kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  for (const problem of problems) console.log(`  FAIL ${problem}`);
  console.log(
    `Android check: ${problems.length === 0 ? 'passed' : `${problems.length} problems`} (${seconds} s)`,
  );
  return problems.length === 0 ? 0 : 1;
}

// Sets the status and lets node end by itself, so printed output is not cut short.
process.exitCode = main();
