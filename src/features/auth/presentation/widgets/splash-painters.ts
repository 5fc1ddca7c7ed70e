// The canvas layers of the splash: the circling aurora, the ring around the crest
// and the band of light across it. Each draws one frame from its inputs.

/** A canvas sized to its CSS box at the screen's pixel density; null without 2D support. */
export function prepareCanvas(canvas: HTMLCanvasElement | null, width: number, height: number) {
  if (canvas === null) return null;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (context === null) return null;
  const density = Math.min(3, window.devicePixelRatio || 1);
  const w = Math.round(width * density);
  const h = Math.round(height * density);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  context.setTransform(density, 0, 0, density, 0, 0);
  context.clearRect(0, 0, width, height);
  return context;
}

const gold = (alpha: number) => `rgba(212, 175, 55, ${alpha})`;

/** A soft glow above the middle, then a faint beam turning around it. */
export function paintAurora(context: CanvasRenderingContext2D, w: number, h: number, angle: number): void {
  const cx = w / 2;
  const cy = 0.35 * h;
  context.save();
  context.translate(cx, cy);
  context.scale(0.56 * w, 0.42 * h);
  const glow = context.createRadialGradient(0, 0, 0, 0, 0, 1);
  glow.addColorStop(0, gold(0x38 / 255));
  glow.addColorStop(0.7, gold(0));
  glow.addColorStop(1, gold(0));
  context.fillStyle = glow;
  context.beginPath();
  context.arc(0, 0, 1, 0, 2 * Math.PI);
  context.fill();
  context.restore();

  if (typeof context.createConicGradient !== 'function') return;
  const beam = context.createConicGradient(angle, cx, cy);
  beam.addColorStop(0, gold(0));
  beam.addColorStop(0.7, gold(0));
  beam.addColorStop(0.78, gold(0x14 / 255));
  beam.addColorStop(0.88, gold(0));
  beam.addColorStop(1, gold(0));
  context.fillStyle = beam;
  context.fillRect(0, 0, w, h);
}

/** A bright arc with a fading tail, then a hairline circle inside it. */
export function paintRing(context: CanvasRenderingContext2D, side: number, angle: number): void {
  const c = side / 2;
  if (typeof context.createConicGradient === 'function') {
    const sweep = context.createConicGradient(angle, c, c);
    sweep.addColorStop(0, gold(1));
    sweep.addColorStop(0.28, gold(0));
    sweep.addColorStop(0.72, gold(0));
    sweep.addColorStop(0.99, '#f0d78c');
    sweep.addColorStop(1, gold(1));
    context.strokeStyle = sweep;
  } else {
    context.strokeStyle = gold(0.6);
  }
  context.lineWidth = 2;
  context.beginPath();
  context.arc(c, c, c - 1, 0, 2 * Math.PI);
  context.stroke();
  context.strokeStyle = gold(0x24 / 255);
  context.lineWidth = 1;
  context.beginPath();
  context.arc(c, c, c - 12, 0, 2 * Math.PI);
  context.stroke();
}

/**
 * The emblem, then (unless still) a diagonal band of light painted source-atop so
 * only the emblem's own pixels light up. `centre` is in alignment units.
 */
export function paintCrest(
  context: CanvasRenderingContext2D,
  side: number,
  image: CanvasImageSource | null,
  centre: number | null,
): void {
  if (image === null) return;
  context.globalCompositeOperation = 'source-over';
  context.drawImage(image, 0, 0, side, side);
  if (centre === null) return;
  const at = (alignment: number) => ((alignment + 1) / 2) * side;
  const band = context.createLinearGradient(at(centre - 0.45), at(-0.25), at(centre + 0.45), at(0.25));
  band.addColorStop(0.35, 'rgba(255, 236, 180, 0)');
  band.addColorStop(0.5, 'rgba(255, 236, 180, 0.6)');
  band.addColorStop(0.65, 'rgba(255, 236, 180, 0)');
  context.globalCompositeOperation = 'source-atop';
  context.fillStyle = band;
  context.fillRect(0, 0, side, side);
  context.globalCompositeOperation = 'source-over';
}

/** The rendered emblem as an image the canvas can draw; rejects when it cannot load. */
export function imageOfSvg(svg: SVGSVGElement): Promise<HTMLImageElement> {
  const markup = new XMLSerializer().serializeToString(svg);
  const image = new Image();
  const loaded = new Promise<HTMLImageElement>((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('emblem image failed'));
  });
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  return loaded;
}
