// Generated from assets/images/reject.svg by scripts/inline-svg.mjs; edit the SVG and run the script.
export const rejectSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
  <circle cx="12" cy="12" r="10.5" fill="#F9686A"/>
  <path d="M8.2 8.2 15.8 15.8M15.8 8.2 8.2 15.8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
</svg>
`;
