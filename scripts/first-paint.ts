// Writes into the web export's index.html a picture of the language choice, the first screen of
// a fresh browser, in plain HTML and CSS: the browser paints it with the page, long before the
// app's code has come over a phone network, and the app takes it away once it has drawn the
// same screen itself (hideFirstPaint in src/platform/splash). A member who has chosen a language
// starts elsewhere, so a line of script hides the picture for them before anything is painted;
// without scripts the page's own notice shows instead. Taps go through the picture to the screen
// under it, should the picture stay a moment longer than it needs to.
// The page also asks at once for the font of the buttons, which the app would only ask for once
// its code runs; for a member who has chosen a language, whose first screen is the app's own, for
// the two other text weights as well, since that screen waits for all three.
// Usage: npx tsx scripts/first-paint.ts <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_PAINT_ID as ID } from '../src/platform/splash/index.web';
// The web's AsyncStorage keeps the chosen language in localStorage under this key.
import { LANG_KEY } from '../src/platform/storage/keys';
import Colors from '../src/theme/colors';

// The language choice's proportions, in percent of the width the app is drawn in (the window,
// at most the 480 px column): the logo and its gap below, the buttons and their titles. The
// "first paint" journey checks that the picture lines up with the real screen.
const COLUMN_MAX_WIDTH = 480;
const LOOK = { logo: 50, logoGap: 10, buttonWidth: 40, buttonHeight: 12, title: 3, radius: 6 };

/** The address under which the export serves the one file in `folder` whose name matches. */
function servedFile(dist: string, folder: string, name: RegExp): string {
  const found = readdirSync(path.join(dist, folder)).filter((file) => name.test(file));
  if (found.length !== 1) {
    throw new Error(`expected one file like ${name} in ${folder}, found ${found.length}`);
  }
  return `/${folder}/${found[0]}`;
}

interface TextFonts {
  bold: string;
  /** The weights the picture does not draw with. */
  others: string[];
}

function firstPaint(html: string, logo: string, fonts: TextFonts): string {
  if (html.includes(`id="${ID}"`)) throw new Error('index.html already holds the first paint');
  const boldFont = fonts.bold;
  // Asked for from the script, only when the picture is hidden: on a first run they would take
  // the network from the picture's logo and font.
  const preloadOthers = `for(const h of ${JSON.stringify(fonts.others)}){const l=document.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="";l.href=h;document.head.appendChild(l)}`;
  const u = (percent: number) => `calc(var(--u) * ${percent / 100})`;
  const head = `
    <link rel="preload" href="${boldFont}" as="font" type="font/woff2" crossorigin />
    <noscript><style>#${ID} { display: none; }</style></noscript>
    <script>try{if(localStorage.getItem(${JSON.stringify(LANG_KEY)})){document.documentElement.classList.add("${ID}-off");${preloadOthers}}}catch(e){}</script>
    <style id="${ID}-style">
      @font-face { font-family: ${ID}-bold; src: url("${boldFont}") format("woff2"); font-display: block; }
      #${ID} { position: fixed; inset: 0; z-index: 10; pointer-events: none; display: flex; justify-content: center; background: ${Colors.light.gray}; }
      .${ID}-off #${ID} { display: none; }
      #${ID} > div { --u: min(100vw, ${COLUMN_MAX_WIDTH}px); flex: 1; max-width: ${COLUMN_MAX_WIDTH}px; display: flex; flex-direction: column; align-items: center; justify-content: center; background: ${Colors.light.background}; }
      #${ID} img { width: ${u(LOOK.logo)}; height: ${u(LOOK.logo)}; margin-bottom: ${u(LOOK.logoGap)}; object-fit: contain; }
      #${ID} p { align-self: stretch; display: flex; justify-content: space-evenly; margin: 0; }
      #${ID} span { width: ${u(LOOK.buttonWidth)}; height: ${u(LOOK.buttonHeight)}; border-radius: ${LOOK.radius}px; display: flex; align-items: center; justify-content: center; background: ${Colors.dark.secondary}; color: ${Colors.dark.blackColor}; font: ${u(LOOK.title)}/normal ${ID}-bold; }
    </style>
  `;
  const body = `
    <div id="${ID}" aria-hidden="true"><div><img src="${logo}" alt="" fetchpriority="high" /><p><span>العربية</span><span>English</span></p></div></div>`;
  if (!html.includes('</head>') || !html.includes('<body>')) {
    throw new Error('index.html has no head or body to write into');
  }
  return html.replace('</head>', `${head}</head>`).replace('<body>', `<body>${body}`);
}

const dist = path.resolve(process.argv[2] ?? 'dist');
const logo = servedFile(dist, 'assets/assets/images', /^Logo\.[0-9a-f]+\.png$/);
const font = (weight: string) =>
  servedFile(
    dist,
    'assets/assets/fonts/web',
    new RegExp(`^IBMPlexSansArabic_${weight}\\.[0-9a-f]+\\.woff2$`),
  );
const fonts = { bold: font('700Bold'), others: [font('400Regular'), font('500Medium')] };
const file = path.join(dist, 'index.html');
writeFileSync(file, firstPaint(readFileSync(file, 'utf8'), logo, fonts));
console.info('first paint: the language choice written into index.html');
