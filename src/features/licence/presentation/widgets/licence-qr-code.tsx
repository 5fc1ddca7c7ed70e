// The QR code of a licence number, drawn as one SVG path of square modules.
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { argb } from '../../../../core/theme/palette';
import { licenceQrPayload } from '../../domain/licence-number';

const ink = 0xff14120c;
const size = 104;
const quietZone = 10;

/** The dark modules as an SVG path in module units, and the symbol's width in modules. */
export function qrModules(text: string): { path: string; count: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
    }
  }
  return { path, count: modules.size };
}

export function LicenceQrCode({ number }: { number: string }) {
  const { path, count } = useMemo(() => qrModules(licenceQrPayload(number)), [number]);
  const margin = (count * quietZone) / (size - 2 * quietZone);
  return (
    <svg
      data-testid="licence-qr"
      role="img"
      aria-label="qr code"
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${count + 2 * margin} ${count + 2 * margin}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#ffffff' }}
    >
      <rect x={-margin} y={-margin} width={count + 2 * margin} height={count + 2 * margin} fill="#ffffff" />
      <path d={path} fill={argb(ink)} />
    </svg>
  );
}
