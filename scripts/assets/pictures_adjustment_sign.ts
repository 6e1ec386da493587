import type { Picture } from './picture';

// The adjustment application form's pictures, drawn for Lumo: the blue header
// behind the three steps, and each step's icon when it is ahead (dim), under
// way (bright) and done (a tick).

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const header = svg(
  750,
  430,
  `<defs>
     <linearGradient id="sky" x1="1" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#6FA0FF"/><stop offset="1" stop-color="#3A6BE6"/>
     </linearGradient>
   </defs>
   <rect width="750" height="430" fill="url(#sky)"/>
   <circle cx="690" cy="40" r="150" fill="#FFFFFF" fill-opacity="0.08"/>
   <circle cx="40" cy="400" r="120" fill="#FFFFFF" fill-opacity="0.06"/>
   <path d="M0 330 C180 290 420 370 750 310 V430 H0 Z" fill="#FFFFFF" fill-opacity="0.07"/>`,
);

/** A round step mark: a white disc with the step's figure, or a tick when done; dim ones are see-through. */
function stepIcon(mark: string, bright: boolean): string {
  const opacity = bright ? 1 : 0.45;
  return svg(
    134,
    134,
    `<circle cx="67" cy="67" r="60" fill="#FFFFFF" fill-opacity="${opacity}"/>
     <circle cx="67" cy="67" r="64" fill="none" stroke="#FFFFFF" stroke-opacity="${bright ? 0.5 : 0.25}" stroke-width="4"/>
     ${mark}`,
  );
}

const figure = (n: number, bright: boolean) =>
  `<text x="67" y="86" font-family="Noto Sans, sans-serif" font-size="56" font-weight="700" fill="${bright ? '#3A6BE6' : '#6E8FD8'}" text-anchor="middle">${n}</text>`;
const tick = '<path d="M40 68 L60 88 L96 50" fill="none" stroke="#2DC26B" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>';

export const adjustmentSignPictures: Picture[] = [
  { file: 'adjustsignbg.png', width: 750, height: 430, svg: header },
  { file: 'adjustsignfirst.png', width: 134, height: 134, svg: stepIcon(figure(1, true), true) },
  { file: 'adjustsignsecond.png', width: 134, height: 134, svg: stepIcon(figure(2, true), true) },
  { file: 'adjustsignsecond_an.png', width: 134, height: 134, svg: stepIcon(figure(2, false), false) },
  { file: 'adjustsignthird.png', width: 134, height: 134, svg: stepIcon(figure(3, true), true) },
  { file: 'adjustsignthird_an.png', width: 134, height: 134, svg: stepIcon(figure(3, false), false) },
  { file: 'adjustsignfinish.png', width: 134, height: 134, svg: stepIcon(tick, true) },
];
