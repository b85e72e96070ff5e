// Small SVG images built in code: offer banners, slider banners and the deposit QR code.
const banner = (
  title,
  subtitle,
  from,
  to,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#g)"/>
<circle cx="680" cy="90" r="140" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="90" cy="360" r="110" fill="#ffffff" fill-opacity="0.08"/>
<text x="60" y="190" font-family="Poppins, Arial, sans-serif" font-size="64" font-weight="700" fill="#ffffff">${title}</text>
<text x="60" y="250" font-family="Poppins, Arial, sans-serif" font-size="30" fill="#ffffff" fill-opacity="0.9">${subtitle}</text>
</svg>
`;

// A QR-looking 29x29 grid: three finder squares and a fixed pseudo-random fill. It encodes nothing;
// it only has to look right on the deposit screen.
function qrCode() {
  const size = 29;
  const finder = (x, y) => {
    for (const [ox, oy] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ]) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) return false;
    }
    return null;
  };
  let seed = 7;
  const cells = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const fixed = finder(x, y);
      if (fixed ?? (seed >> 16) % 2 === 1)
        cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="330" viewBox="0 0 ${size + 4} ${size + 4}" shape-rendering="crispEdges">
<rect width="${size + 4}" height="${size + 4}" fill="#ffffff"/>
<g fill="#111111">${cells.join('')}</g>
</svg>
`;
}

export const IMAGES = {
  'qr.svg': qrCode(),
  'offer-welcome.svg': banner('Welcome Bonus', '5% extra on your first deposit', '#F04A4F', '#8A3DED'),
  'offer-weekend.svg': banner('Weekend Cashback', '2% of weekend bids back', '#219F4B', '#199BB4'),
  'offer-referral.svg': banner('Refer a Friend', 'Earn 100 points per friend', '#E96A13', '#CC8C14'),
  'slider-1.svg': banner('Results on time', 'Every market, every day', '#1B3B6F', '#1976D2'),
  'slider-2.svg': banner('Instant UPI deposits', 'Points in your wallet in minutes', '#5554E2', '#DE297A'),
  'slider-3.svg': banner('Fast withdrawals', 'Straight to your bank account', '#10B981', '#1B3B6F'),
};
