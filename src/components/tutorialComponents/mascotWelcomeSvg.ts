// Generated from assets/images/mascot_welcome.svg by scripts/inline-svg.mjs; edit the SVG and run the script.
export const mascotWelcomeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FF9DBF"/>
      <stop offset="1" stop-color="#F66F9C"/>
    </linearGradient>
    <linearGradient id="mic" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#E0E0E0"/>
    </linearGradient>
  </defs>
  <ellipse cx="150" cy="272" rx="82" ry="12" fill="#000000" fill-opacity="0.25"/>
  <path d="M118 60 Q112 34 96 28" stroke="#F66F9C" stroke-width="6" stroke-linecap="round" fill="none"/>
  <circle cx="94" cy="27" r="10" fill="#F9686A"/>
  <path d="M182 60 Q188 34 204 28" stroke="#F66F9C" stroke-width="6" stroke-linecap="round" fill="none"/>
  <circle cx="206" cy="27" r="10" fill="#F9686A"/>
  <path d="M150 48 C222 48 250 104 250 160 C250 224 208 262 150 262 C92 262 50 224 50 160 C50 104 78 48 150 48 Z" fill="url(#body)"/>
  <ellipse cx="150" cy="190" rx="62" ry="52" fill="#FCE4EC"/>
  <path d="M58 150 C30 132 26 104 40 92" stroke="#F66F9C" stroke-width="18" stroke-linecap="round" fill="none"/>
  <circle cx="40" cy="88" r="14" fill="#FF9DBF"/>
  <path d="M240 176 C258 184 262 200 254 212" stroke="#F66F9C" stroke-width="18" stroke-linecap="round" fill="none"/>
  <rect x="238" y="196" width="14" height="44" rx="7" fill="#7A1F4F" transform="rotate(-18 245 218)"/>
  <circle cx="250" cy="186" r="16" fill="url(#mic)" stroke="#7A1F4F" stroke-width="3"/>
  <ellipse cx="118" cy="136" rx="17" ry="21" fill="#FFFFFF"/>
  <ellipse cx="182" cy="136" rx="17" ry="21" fill="#FFFFFF"/>
  <circle cx="121" cy="140" r="10" fill="#2A1330"/>
  <circle cx="185" cy="140" r="10" fill="#2A1330"/>
  <circle cx="125" cy="135" r="3.5" fill="#FFFFFF"/>
  <circle cx="189" cy="135" r="3.5" fill="#FFFFFF"/>
  <ellipse cx="94" cy="172" rx="13" ry="8" fill="#FF0376" fill-opacity="0.35"/>
  <ellipse cx="206" cy="172" rx="13" ry="8" fill="#FF0376" fill-opacity="0.35"/>
  <path d="M130 172 Q150 194 170 172 Q150 182 130 172 Z" fill="#7A1F4F"/>
  <path d="M228 70 C228 62 240 60 240 70 C240 60 252 62 252 70 C252 80 240 86 240 92 C240 86 228 80 228 70 Z" fill="#FF0376"/>
  <path d="M62 228 C62 222 71 221 71 228 C71 221 80 222 80 228 C80 235 71 239 71 244 C71 239 62 235 62 228 Z" fill="#F9A8C4"/>
</svg>
`;
