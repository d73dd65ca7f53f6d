// Generated from assets/background/icon.svg by scripts/inline-svg.mjs; edit the SVG and run the script.
export const signInLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="150" viewBox="0 0 260 150">
  <defs>
    <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F66F9C"/>
      <stop offset="1" stop-color="#F9686A"/>
    </linearGradient>
  </defs>
  <rect x="88" y="4" width="84" height="84" rx="22" fill="url(#mark)"/>
  <path d="M119 30 Q119 24 124.5 27 L149 41 Q154 46 149 51 L124.5 65 Q119 68 119 62 Z" fill="#FFFFFF"/>
  <text x="130" y="136" text-anchor="middle" font-family="sans-serif" font-size="38" font-weight="bold" fill="#FFFFFF">Brivo <tspan fill="#F66F9C">Live</tspan></text>
</svg>
`;
