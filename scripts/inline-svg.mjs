// Writes SVG pictures into TypeScript modules, so screens draw them with SvgXml on every platform
// without loading an asset at run time. The .svg files stay the source; run this after editing
// one. Run: node scripts/inline-svg.mjs

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));

const pictures = [
  {
    source: 'assets/images/mascot_welcome.svg',
    module: 'src/components/tutorialComponents/mascotWelcomeSvg.ts',
    name: 'mascotWelcomeSvg',
  },
  {
    source: 'assets/background/icon.svg',
    module: 'src/views/auth/signInLogoSvg.ts',
    name: 'signInLogoSvg',
  },
  {
    source: 'assets/images/reject.svg',
    module: 'src/components/wallet/rejectSvg.ts',
    name: 'rejectSvg',
  },
];

for (const { source, module, name } of pictures) {
  const text = readFileSync(root + source, 'utf8').trim();
  if (/[`$\\]/.test(text)) throw new Error(`${source}: backquote, dollar or backslash in the SVG`);
  const out =
    `// Generated from ${source} by scripts/inline-svg.mjs; edit the SVG and run the script.\n` +
    `export const ${name} = \`${text}\n\`;\n`;
  writeFileSync(root + module, out);
  console.log(`${module} ${out.length} bytes`);
}
