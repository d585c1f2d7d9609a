// HTML/SVG designs for every picture; chromium turns each into a PNG or JPEG.

// Noto Kufi is the nicest Arabic face on Debian (fonts-noto-core); DejaVu Sans
// also has Arabic glyphs, so pictures still render legibly without Noto.
export const FONT_STACK = `'Noto Kufi Arabic','Noto Sans Arabic','Noto Naskh Arabic','DejaVu Sans',sans-serif`;

/** Small deterministic PRNG so that star fields are the same on every run. */
function rng(seed) {
  // The unsigned shift turns the seed into a whole number from 0 to 2^32 - 1, the range the steps
  // below work in. This variable is the generator's entire state, held by the returned closure, so
  // two generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    // The state moves by a fixed odd step and wraps at 2^32. Being odd, the step takes it through
    // all 2^32 values before one comes back.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product, which an ordinary multiplication would
    // round away once it passed 2^53. The "| 1" makes the multiplier odd, so it can't be zero and
    // wipe out the state's bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise steps leave a signed number, so ">>> 0" must come before the division; without
    // it about half the results would be negative. Dividing by 2^32 then gives a value from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the markup short: 86.13 becomes 86.1 and 3.04 becomes 3. The
 * result is still a number, so callers can go on calculating with it. It has to stay above ICONS,
 * whose star entry reaches it through starPath while the module is loading.
 */
const r1 = (x) => Math.round(x * 10) / 10;

/**
 * Returns circles as bare SVG markup, to be placed inside an svg element; a count of 0 gives an
 * empty string. Equal arguments give equal markup. The power of 1.6 on the vertical draw pulls
 * stars upward: a draw of 0.5 becomes about 0.33, so half the stars lie in the top third of h.
 */
function stars(seed, count, w, h, { minR = 0.6, maxR = 1.8, color = '#fff' } = {}) {
  const rand = rng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    // Each star takes four draws in a fixed order: x, y, radius, opacity. Raising the count
    // therefore keeps the existing stars and appends new ones, while adding, dropping or swapping
    // a draw rearranges the whole field.
    const x = r1(rand() * w);
    // Bias toward the top, where the sky is darkest.
    const y = r1(rand() ** 1.6 * h);
    const r = r1(minR + rand() * (maxR - minR));
    // Opacity runs from 0.25 to just under 0.9, and rounding leaves the seven steps 0.3 to 0.9, so
    // no star vanishes completely.
    const o = r1(0.25 + rand() * 0.65);
    s += `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="${o}"/>`;
  }
  return s;
}

/**
 * Walks ten points around the centre, 36 degrees apart, switching between the outer radius (even
 * k) and the inner one (odd k). With centre 100,97 and radii 28 and 13.44, the first two points
 * are 100,69 and 107.9,86.1.
 */
function starPath(cx, cy, outer, inner) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? inner : outer;
    // SVG's y axis points down, so starting at minus a quarter turn puts the first tip straight
    // up; starting from 0 would lay the star on its side.
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push(`${r1(cx + r * Math.cos(a))},${r1(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Wraps a body in a complete page of exactly w by h pixels, with overflow hidden so that shapes
 * may run past the edges. Elements of class "layer" fill the page and stack in source order, later
 * ones on top. The caller's css comes last and so wins over the base rules at equal specificity.
 * The page runs right to left, which also makes flex rows start at the right.
 */
function doc(w, h, body, css = '') {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
*{box-sizing:border-box}
html,body{margin:0;padding:0;width:${w}px;height:${h}px;overflow:hidden}
body{font-family:${FONT_STACK};color:#fff;position:relative;-webkit-font-smoothing:antialiased}
.layer{position:absolute;inset:0}
${css}</style></head><body>${body}</body></html>`;
}

// ---------------------------------------------------------------- icons (200x200)

const ICONS = {
  headphones: `
    <path d="M38 118 V100 a62 62 0 0 1 124 0 V118" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round"/>
    <rect x="26" y="108" width="34" height="62" rx="14" fill="#fff"/>
    <rect x="140" y="108" width="34" height="62" rx="14" fill="#fff"/>
    <circle cx="100" cy="128" r="30" fill="#fff" opacity=".22"/>
    <path d="M90 112 L118 128 L90 144 Z" fill="#fff"/>`,
  microphone: `
    <rect x="72" y="22" width="56" height="100" rx="28" fill="#fff"/>
    <g stroke="rgba(0,0,0,.22)" stroke-width="4" stroke-linecap="round">
      <line x1="82" y1="48" x2="118" y2="48"/><line x1="82" y1="64" x2="118" y2="64"/><line x1="82" y1="80" x2="118" y2="80"/>
    </g>
    <path d="M50 96 a50 50 0 0 0 100 0" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
    <line x1="100" y1="146" x2="100" y2="172" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
    <line x1="70" y1="176" x2="130" y2="176" stroke="#fff" stroke-width="11" stroke-linecap="round"/>`,
  microphoneNotes: `
    <g transform="translate(-14 6) scale(.92)">
      <rect x="72" y="22" width="56" height="100" rx="28" fill="#fff"/>
      <g stroke="rgba(0,0,0,.22)" stroke-width="4" stroke-linecap="round">
        <line x1="82" y1="48" x2="118" y2="48"/><line x1="82" y1="64" x2="118" y2="64"/><line x1="82" y1="80" x2="118" y2="80"/>
      </g>
      <path d="M50 96 a50 50 0 0 0 100 0" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
      <line x1="100" y1="146" x2="100" y2="172" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
      <line x1="70" y1="176" x2="130" y2="176" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
    </g>
    <g fill="#fff">
      <path d="M160 34 v40 a10 9 0 1 1 -6 -8 V40 l24 -8 v10 z"/>
      <circle cx="176" cy="96" r="6" opacity=".8"/><circle cx="150" cy="110" r="4" opacity=".6"/>
    </g>`,
  globe: `
    <circle cx="100" cy="100" r="74" fill="none" stroke="#fff" stroke-width="9"/>
    <ellipse cx="100" cy="100" rx="32" ry="74" fill="none" stroke="#fff" stroke-width="7"/>
    <line x1="26" y1="100" x2="174" y2="100" stroke="#fff" stroke-width="7"/>
    <path d="M38 62 Q100 80 162 62 M38 138 Q100 120 162 138" fill="none" stroke="#fff" stroke-width="6"/>`,
  book: `
    <path d="M100 58 C80 42 48 40 22 48 V156 C48 148 80 150 100 166 Z" fill="#fff"/>
    <path d="M100 58 C120 42 152 40 178 48 V156 C152 148 120 150 100 166 Z" fill="#fff" opacity=".86"/>
    <g stroke="rgba(90,55,20,.45)" stroke-width="4" stroke-linecap="round">
      <line x1="38" y1="72" x2="86" y2="78"/><line x1="38" y1="90" x2="86" y2="96"/><line x1="38" y1="108" x2="86" y2="114"/><line x1="38" y1="126" x2="74" y2="130"/>
      <line x1="114" y1="78" x2="162" y2="72"/><line x1="114" y1="96" x2="162" y2="90"/><line x1="114" y1="114" x2="162" y2="108"/><line x1="126" y1="130" x2="162" y2="126"/>
    </g>
    <path d="M100 166 V58" stroke="rgba(90,55,20,.5)" stroke-width="3"/>`,
  stars: [0, 1, 2, 3, 4]
    .map((k) => {
      // An arc of five stars, the middle one raised and largest.
      const x = [20, 59, 100, 141, 180][k];
      // The smallest y is the highest position, so 97 lifts the middle star above its neighbours
      // at 106 and the outer pair at 124.
      const y = [124, 106, 97, 106, 124][k];
      const size = [20, 24, 28, 24, 20][k];
      // The inner radius is 0.48 of the outer, which gives plump stars. The stroke, in the same
      // white, adds 1.5 units all round, and its round joins soften the points.
      return `<path d="${starPath(x, y, size, size * 0.48)}" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`;
    })
    .join(''),
  appGrid: (() => {
    // One colour per cell, row by row from the top left. The loop below reads nine of them, so a
    // shorter list would put "undefined" in a fill.
    const colors = [
      '#ffd166',
      '#ef476f',
      '#06d6a0',
      '#4cc9f0',
      '#ffffff',
      '#f78c6b',
      '#b388ff',
      '#90e0ef',
      '#ffe066',
    ];
    let s = '';
    for (let k = 0; k < 9; k++) {
      // The remainder gives the column and the quotient the row: k = 5 is column 2, row 1, so x =
      // 128 and y = 78. A step of 50 with 42-unit tiles leaves gaps of 8, and the grid spans 28 to
      // 170 of the 200-unit box.
      const x = 28 + (k % 3) * 50;
      const y = 28 + Math.floor(k / 3) * 50;
      s += `<rect x="${x}" y="${y}" width="42" height="42" rx="11" fill="${colors[k]}"/>`;
    }
    return s;
  })(),
};

/**
 * Each symbol is drawn in a 200 by 200 box, and the viewBox scales it to the requested pixel size,
 * strokes included. The name must be a key of ICONS; any other would place the text "undefined" in
 * the svg.
 */
const svgIcon = (name, size) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">${ICONS[name]}</svg>`;

// ---------------------------------------------------------------- cards

/**
 * A label card: gradient ground, soft decorative circles, the symbol in a
 * glassy disc and the label underneath (the app hides card titles, so the
 * picture itself must say what the card opens).
 */
function labelCard({ w = 500, h = 500, from, to, glow, icon, label, seed, iconSize: size }) {
  // A square card counts as not tall, so the default 500 by 500 takes the smaller measures, and
  // the 500 by 1000 card the larger ones.
  const tall = h > w;
  const disc = tall ? 300 : 210;
  // A caller's size wins unless it is null or undefined. The fallbacks fill two thirds of the
  // disc's diameter (140 of 210, 200 of 300); the rating card passes 186, which still fits inside
  // 210.
  const iconSize = size ?? (tall ? 200 : 140);
  const font = tall ? 54 : 44;
  // The order of the layers matters: the opaque gradient lies at the bottom, then the two glows,
  // then circles and stars, and the disc and label last so that nothing dims them.
  return doc(
    w,
    h,
    `<div class="layer" style="background:linear-gradient(155deg,${from},${to})"></div>
     <div class="layer" style="background:radial-gradient(circle at 80% 12%,${glow} 0,transparent 45%),radial-gradient(circle at 10% 95%,rgba(255,255,255,.16) 0,transparent 40%)"></div>
     <svg class="layer" width="${w}" height="${h}">
       <circle cx="${w * 0.06}" cy="${h * 0.1}" r="${w * 0.22}" fill="#fff" opacity=".06"/>
       <circle cx="${w * 0.98}" cy="${h * 0.92}" r="${w * 0.3}" fill="#fff" opacity=".05"/>
       ${stars(seed, tall ? 40 : 22, w, h, { maxR: 2.2 })}
     </svg>
     <div class="layer content">
       <div class="disc">${svgIcon(icon, iconSize)}</div>
       <div class="label">${label}</div>
     </div>`,
    `.content{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${tall ? 60 : 26}px;padding:0 30px}
     .disc{width:${disc}px;height:${disc}px;border-radius:50%;display:flex;align-items:center;justify-content:center;
       background:rgba(255,255,255,.16);border:3px solid rgba(255,255,255,.38);box-shadow:0 12px 40px rgba(0,0,0,.25)}
     .label{font-size:${font}px;font-weight:700;line-height:1.5;text-align:center;text-shadow:0 3px 12px rgba(0,0,0,.4)}`,
  );
}

function wideAdCard() {
  const w = 1000;
  const h = 500;
  // The position k picks both the lift and the tilt: the middle tile rises 34px and stays upright,
  // while the outer two lean 6 degrees in opposite directions. Those two lists must grow along
  // with this one. Transforms don't affect layout, so the flex gap stays as it was.
  const tiles = [
    ['#ffd166', 'microphone'],
    ['#ef476f', 'headphones'],
    ['#06d6a0', 'book'],
  ]
    .map(
      ([c, icon], k) =>
        `<div class="tile" style="background:${c};transform:translateY(${[0, -34, 0][k]}px) rotate(${[-6, 0, 6][k]}deg)">${svgIcon(icon, 96)}</div>`,
    )
    .join('');
  // Because the page runs right to left, the text block, first in the row, lands on the right and
  // the tiles on the left. The first tile is likewise the rightmost.
  return doc(
    w,
    h,
    `<div class="layer" style="background:linear-gradient(120deg,#15473a,#1f7a63 55%,#2a9d8f)"></div>
     <div class="layer" style="background:radial-gradient(circle at 18% 50%,rgba(255,255,255,.22) 0,transparent 42%)"></div>
     <svg class="layer" width="${w}" height="${h}">${stars(71, 30, w, h, { maxR: 2.4 })}</svg>
     <div class="badge"><span dir="ltr">(Ad)</span></div>
     <div class="layer row">
       <div class="text">
         <div class="title">جديد تطبيقاتنا المجانية</div>
         <div class="sub">تطبيقات تعمل بدون انترنت</div>
       </div>
       <div class="tiles">${tiles}</div>
     </div>`,
    `.badge{position:absolute;top:34px;right:40px;background:#ffd166;color:#15473a;font:700 34px/1 'DejaVu Sans',sans-serif;
       padding:12px 22px;border-radius:14px;box-shadow:0 6px 18px rgba(0,0,0,.25)}
     .row{display:flex;align-items:center;justify-content:space-between;padding:70px 60px 40px}
     .text{max-width:560px}
     .title{font-size:66px;font-weight:700;line-height:1.45;text-shadow:0 3px 14px rgba(0,0,0,.35)}
     .sub{font-size:30px;opacity:.92;margin-top:14px}
     .tiles{display:flex;gap:18px}
     .tile{width:120px;height:120px;border-radius:30px;display:flex;align-items:center;justify-content:center;box-shadow:0 12px 30px rgba(0,0,0,.3)}`,
  );
}

/** A palm silhouette: a leaning trunk and drooping leaves from its crown. */
function palm(x, y, scale, fill = '#22142a') {
  // The crown, from which all leaves spring, lies 14 units left of the foot and 150 above it,
  // times the scale. For a foot at 830,462 and scale 1 that is 816,312. Since the other measures
  // are scaled too, the palm keeps its shape and grows from its foot.
  const top = [x - 14 * scale, y - 150 * scale];
  let leaves = '';
  for (const [angle, len] of [
    [-170, 78],
    [-140, 70],
    [-105, 56],
    [-70, 58],
    [-35, 72],
    [-8, 80],
  ]) {
    // Angles are in degrees, with 0 pointing right and -90 straight up, because y grows downward.
    const a = (angle * Math.PI) / 180;
    const l = len * scale;
    // The added 28 units pull the tip down, as if by weight. The leaf at -8 degrees and length 80
    // would end 11 above the crown but ends about 17 below it, while its control point, 55% of the
    // way out, is raised by 10 to form the arch.
    const tip = [top[0] + l * Math.cos(a), top[1] + l * Math.sin(a) + 28 * scale];
    const mid = [top[0] + 0.55 * l * Math.cos(a), top[1] + 0.55 * l * Math.sin(a) - 10 * scale];
    // The leaf's two edges are curves whose control points lie w above and w below the middle one.
    // A quadratic curve goes only halfway to its control point, so the leaf is about w thick at
    // its widest, 9 units at scale 1.
    const w = 9 * scale;
    leaves += `<path d="M${r1(top[0])} ${r1(top[1])} Q${r1(mid[0])} ${r1(mid[1] - w)} ${r1(tip[0])} ${r1(tip[1])} Q${r1(mid[0])} ${r1(mid[1] + w)} ${r1(top[0])} ${r1(top[1])}Z" fill="${fill}"/>`;
  }
  // The trunk is a stroked open curve. "fill none" is needed, since SVG would otherwise fill the
  // area between the curve and its chord.
  const trunk = `<path d="M${x} ${y} Q${r1(x + 6 * scale)} ${r1(y - 80 * scale)} ${r1(top[0])} ${r1(top[1])}" fill="none" stroke="${fill}" stroke-width="${r1(8 * scale)}" stroke-linecap="round"/>`;
  return trunk + leaves;
}

function headerBanner() {
  const w = 1000;
  const h = 500;
  // Painted from back to front: sky, stars, sun glow, sun, far ridge, near ridge, palms. The stars
  // stay within the top 230 pixels, where the sky is dark, and the ridges cover the sun's lower
  // part. The palms share the near ridge's colour and stand slightly below its edge (462 against
  // about 455 at x = 830), so their feet merge into the ground.
  return doc(
    w,
    h,
    `<div class="layer" style="background:linear-gradient(180deg,#0f1b3d 0%,#2b2f63 32%,#7a3f6e 62%,#e07a5f 84%,#f4b971 100%)"></div>
     <svg class="layer" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
       <defs>
         <radialGradient id="sun" cx="50%" cy="100%" r="60%"><stop offset="0" stop-color="#ffe3a3"/><stop offset=".35" stop-color="#ffb86b" stop-opacity=".75"/><stop offset="1" stop-color="#ff8c61" stop-opacity="0"/></radialGradient>
       </defs>
       ${stars(11, 70, w, 230)}
       <ellipse cx="500" cy="430" rx="520" ry="200" fill="url(#sun)"/>
       <circle cx="500" cy="430" r="70" fill="#ffe6ad"/>
       <path d="M0 420 C160 370 300 390 450 420 C600 450 760 380 1000 400 V500 H0Z" fill="#3b2340"/>
       <path d="M0 455 C200 420 380 440 560 462 C720 480 860 440 1000 450 V500 H0Z" fill="#22142a"/>
       ${palm(830, 462, 1)}${palm(905, 470, 0.72)}
     </svg>
     <div class="layer center">
       <div class="title">نسائم الفجر</div>
       <div class="pill">بدون انترنت</div>
     </div>`,
    `.center{display:flex;flex-direction:column;align-items:center;justify-content:flex-start;padding-top:58px}
     .title{font-size:132px;font-weight:700;line-height:1.35;text-shadow:0 6px 26px rgba(0,0,0,.45)}
     .pill{margin-top:6px;font-size:42px;font-weight:700;padding:4px 38px 10px;border-radius:999px;
       background:rgba(255,255,255,.18);border:2px solid rgba(255,255,255,.55);text-shadow:0 2px 8px rgba(0,0,0,.35)}`,
  );
}

// ---------------------------------------------------------------- backgrounds (720x1280, dark)

function dashboardBackground() {
  // The crescent comes from a mask: a white circle with a black one shifted up and to the right,
  // leaving a sliver at the lower left through which a page-sized rectangle shows. In the lattice,
  // two squares turned 45 degrees apart form each star, and the quarter circles at a tile's
  // corners join those of its neighbours into whole ones.
  const w = 720;
  const h = 1280;
  // A faint eight-pointed star lattice over a night-to-dawn sky; dark enough
  // for white card titles and close to the page colour behind (#3F3A3A).
  return doc(
    w,
    h,
    `<div class="layer" style="background:linear-gradient(180deg,#0d1122 0%,#1b1f36 38%,#2e2838 66%,#3f3436 86%,#4a3a36 100%)"></div>
     <div class="layer" style="background:radial-gradient(ellipse 90% 28% at 50% 100%,rgba(255,150,90,.28),transparent 70%)"></div>
     <svg class="layer" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
       <defs>
         <pattern id="p" width="90" height="90" patternUnits="userSpaceOnUse">
           <g fill="none" stroke="#fff" stroke-width="1.2" opacity=".07">
             <rect x="25" y="25" width="40" height="40"/>
             <rect x="25" y="25" width="40" height="40" transform="rotate(45 45 45)"/>
             <circle cx="0" cy="0" r="6"/><circle cx="90" cy="0" r="6"/><circle cx="0" cy="90" r="6"/><circle cx="90" cy="90" r="6"/>
           </g>
         </pattern>
         <radialGradient id="halo"><stop offset=".4" stop-color="#f5e6c8" stop-opacity=".12"/><stop offset="1" stop-color="#f5e6c8" stop-opacity="0"/></radialGradient>
         <mask id="moon"><rect width="${w}" height="${h}" fill="#000"/><circle cx="560" cy="190" r="48" fill="#fff"/><circle cx="580" cy="176" r="44" fill="#000"/></mask>
       </defs>
       <rect width="${w}" height="${h}" fill="url(#p)"/>
       ${stars(3, 170, w, h * 0.7)}
       <circle cx="560" cy="190" r="110" fill="url(#halo)"/>
       <rect width="${w}" height="${h}" fill="#f5e6c8" mask="url(#moon)" opacity=".9"/>
       <path d="M0 1150 C140 1110 260 1130 380 1160 C500 1190 620 1130 720 1140 V1280 H0Z" fill="#2a2224" opacity=".9"/>
       <path d="M0 1210 C180 1180 320 1200 470 1222 C590 1238 660 1210 720 1215 V1280 H0Z" fill="#1d1819"/>
     </svg>`,
  );
}

/**
 * One colour, ring, serves both the rings and the optional bars. The bars draw from seed + 1, so
 * they don't repeat the stars' numbers, and turning them on leaves the star field unchanged. Pages
 * should therefore not use neighbouring seeds.
 */
function ringsBackground({ from, mid, to, ring, seed, bars }) {
  const w = 720;
  const h = 1280;
  let rings = '';
  // Gives twelve rings with radii from 70 to 840 around one centre. Those wider than 360 run past
  // the sides and are cut off there.
  for (let r = 70; r < 900; r += 70)
    rings += `<circle cx="360" cy="470" r="${r}" fill="none" stroke="${ring}" stroke-width="1.5" opacity="${r1(Math.max(0.02, 0.12 - r / 9000))}"/>`;
  let eq = '';
  if (bars) {
    // A faint equaliser along the bottom, the podcast pages' motif.
    const rand = rng(seed + 1);
    // Thirty bars at a step of 24 fill the 720-pixel width: the first starts at 6 and the last
    // ends at 716. Changing the count means changing the step too.
    for (let k = 0; k < 30; k++) {
      // Heights run from 40 to 260. Subtracting the height from 1240 sets the top edge, so the
      // feet line up: a bar of 150.5 starts at 1089.5. Both values use the same rounded height,
      // which keeps the baseline even.
      const bh = r1(40 + rand() * 220);
      eq += `<rect x="${6 + k * 24}" y="${r1(1240 - bh)}" width="14" height="${bh}" rx="7" fill="${ring}" opacity=".08"/>`;
    }
  }
  return doc(
    w,
    h,
    `<div class="layer" style="background:linear-gradient(180deg,${from} 0%,${mid} 45%,${to} 100%)"></div>
     <div class="layer" style="background:radial-gradient(circle at 50% 37%,rgba(255,255,255,.08),transparent 45%)"></div>
     <svg class="layer" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
       ${rings}${eq}${stars(seed, 90, w, h * 0.8, { maxR: 1.5 })}
     </svg>`,
  );
}

// ---------------------------------------------------------------- covers and icon

function trackCover(i, reciter, hue) {
  const w = 300;
  // The index counts from 0 and the printed number from 1, padded to three digits: 0 gives "001"
  // and 11 gives "012". Longer numbers aren't cut.
  const number = String(i + 1).padStart(3, '0');
  // The palette derives from one hue, moved by 25 and 45 degrees toward the horizon: 200 gives
  // 200, 225 and 245. CSS wraps hues past 360, so any start works. The index also shifts the star
  // seed, giving each cover its own sky, and the ground is drawn after the sun to hide its lower
  // half.
  return doc(
    w,
    w,
    `<div class="layer" style="background:linear-gradient(160deg,hsl(${hue} 55% 18%),hsl(${hue + 25} 55% 34%) 60%,hsl(${hue + 45} 70% 58%))"></div>
     <svg class="layer" width="${w}" height="${w}">
       ${stars(100 + i, 40, w, 170)}
       <circle cx="150" cy="262" r="105" fill="hsl(${hue + 45} 90% 80%)" opacity=".3"/>
       <circle cx="150" cy="262" r="52" fill="hsl(${hue + 45} 95% 85%)" opacity=".95"/>
       <path d="M0 268 C80 246 180 256 300 242 V300 H0Z" fill="hsl(${hue} 50% 12%)"/>
     </svg>
     <div class="num" dir="ltr">${number}</div>
     <div class="layer center"><div class="t">نسائم الفجر</div><div class="r">${reciter}</div></div>`,
    `.center{display:flex;flex-direction:column;align-items:center;padding-top:70px}
     .t{font-size:44px;font-weight:700;line-height:1.4;text-shadow:0 3px 12px rgba(0,0,0,.45)}
     .r{font-size:24px;opacity:.95;text-shadow:0 2px 8px rgba(0,0,0,.45)}
     .num{position:absolute;top:14px;left:16px;font:700 20px 'DejaVu Sans',sans-serif;padding:3px 10px;border-radius:8px;background:rgba(0,0,0,.3)}`,
  );
}

function musicIcon() {
  const w = 512;
  // The viewBox equals the pixel size, so coordinates are pixels. A single path outlines the beam
  // and both stems, whose feet at y = 362 and 330 end inside the two tilted ellipses that form the
  // note heads.
  return doc(
    w,
    w,
    `<div class="layer" style="background:linear-gradient(160deg,#e6e6e6,#bdbdbd)"></div>
     <svg class="layer" width="${w}" height="${w}" viewBox="0 0 512 512">
       <circle cx="256" cy="256" r="180" fill="#fff" opacity=".35"/>
       <g fill="#5f6368">
         <path d="M206 150 L366 118 V330 h-22 V178 L228 202 V362 h-22 Z"/>
         <ellipse cx="186" cy="364" rx="42" ry="32" transform="rotate(-20 186 364)"/>
         <ellipse cx="324" cy="332" rx="42" ry="32" transform="rotate(-20 324 332)"/>
       </g>
     </svg>`,
  );
}

// ---------------------------------------------------------------- the list

const DA = 'downloaded_assets';

/** Every picture: output path, viewport and the HTML to render. */
export function pictureJobs() {
  // Builds all the HTML anew on each call, but renders and writes nothing. Each entry's w and h
  // must match the size its design was built for, or the picture is cropped or gets an empty
  // margin; the tall card therefore states its size twice. The seeds differ throughout, so no two
  // pictures share a star field.
  return [
    { path: `${DA}/file_1698182495959.jpg`, w: 720, h: 1280, html: dashboardBackground() },
    {
      path: `${DA}/dashboardcard_1694850720_65019788f5/file_1698182417161.jpg`,
      w: 1000,
      h: 500,
      html: headerBanner(),
    },
    {
      path: `${DA}/audioplayer_1655144136_549bc824f2/file_1698182524674.png`,
      w: 500,
      h: 500,
      html: labelCard({
        from: '#0f4c75',
        to: '#1b9aaa',
        glow: 'rgba(255,236,160,.35)',
        icon: 'headphones',
        label: 'استماع بدون انترنت',
        seed: 21,
      }),
    },
    {
      path: `${DA}/audioplayer_1655144136_549bc824f2/file_1698182503703.jpg`,
      w: 720,
      h: 1280,
      html: ringsBackground({
        from: '#08141d',
        mid: '#0e2d3a',
        to: '#07131a',
        ring: '#9fe7f5',
        seed: 31,
      }),
    },
    {
      path: `${DA}/podcast_1694972605_a346a8dd46/file_1698182798852.png`,
      w: 500,
      h: 500,
      html: labelCard({
        from: '#3c1a5b',
        to: '#b83b8f',
        glow: 'rgba(255,200,230,.35)',
        icon: 'microphone',
        label: 'نسائم الفجر بجودة ممتازة',
        seed: 22,
      }),
    },
    {
      path: `${DA}/podcast_1694972605_a346a8dd46/file_1696456168430.jpg`,
      w: 720,
      h: 1280,
      html: ringsBackground({
        from: '#130a1c',
        mid: '#2a1440',
        to: '#0e0714',
        ring: '#f0b6ff',
        seed: 41,
        bars: true,
      }),
    },
    {
      path: `${DA}/website_1694854677_d6577f61ef/file_1698182909039.jpg`,
      w: 500,
      h: 1000,
      html: labelCard({
        w: 500,
        h: 1000,
        from: '#10204a',
        to: '#1f8fbf',
        glow: 'rgba(160,230,255,.35)',
        icon: 'globe',
        label: 'موقعنا على الانترنت',
        seed: 23,
      }),
    },
    {
      path: `${DA}/custompage_1696158474_d3be5f4a0c/file_1698182809173.png`,
      w: 500,
      h: 500,
      html: labelCard({
        from: '#7a3e12',
        to: '#d99a3b',
        glow: 'rgba(255,240,200,.4)',
        icon: 'book',
        label: 'ايات نسائم الفجر مكتوبة كاملة',
        seed: 24,
      }),
    },
    {
      path: `${DA}/podcast_1698182838_bf4186ac9e/file_1698182873430.png`,
      w: 500,
      h: 500,
      html: labelCard({
        from: '#0d4d3b',
        to: '#2fa37a',
        glow: 'rgba(220,255,200,.35)',
        icon: 'microphoneNotes',
        label: 'أناشيد مختارة بجودة ممتازة',
        seed: 25,
      }),
    },
    {
      path: `${DA}/podcast_1698182838_bf4186ac9e/file_1698182855712.jpg`,
      w: 720,
      h: 1280,
      html: ringsBackground({
        from: '#06140f',
        mid: '#103226',
        to: '#050f0b',
        ring: '#b9f5d8',
        seed: 51,
        bars: true,
      }),
    },
    {
      path: `${DA}/linkcard_1694855999_317b560871/file_1696456168441.png`,
      w: 500,
      h: 500,
      html: labelCard({
        from: '#b3541e',
        to: '#f2a541',
        glow: 'rgba(255,255,220,.45)',
        icon: 'stars',
        label: 'تقيم هذا التطبيق',
        seed: 26,
        iconSize: 186,
      }),
    },
    {
      path: `${DA}/linkcard_1694856175_d118ea70e6/file_1696456168443.png`,
      w: 500,
      h: 500,
      html: labelCard({
        from: '#23255e',
        to: '#4f5bd5',
        glow: 'rgba(200,210,255,.4)',
        icon: 'appGrid',
        label: 'تطبيقات اخرى',
        seed: 27,
      }),
    },
    {
      path: `${DA}/custompage_1694857139_d39007487d/file_1696456168444.jpg`,
      w: 1000,
      h: 500,
      html: wideAdCard(),
    },
    { path: 'packages/brisquel/assets/music-icon.png', w: 512, h: 512, html: musicIcon() },
  ];
}

/** Covers embedded in the first tracks' tags (hues far apart on purpose). */
export function coverJobs(reciters) {
  // The list of hues fixes the number of covers, so reciters needs at least three entries, and
  // further ones are ignored. These jobs carry no path: the order of the result is what ties a
  // cover to its track.
  return [200, 20, 290].map((hue, i) => ({
    w: 300,
    h: 300,
    html: trackCover(i, reciters[i], hue),
  }));
}
