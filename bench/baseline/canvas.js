// The per-move baseline: not the app, just what any drag on a phone needs. A canvas follows
// the finger with one painted circle, and every move hands a 16-byte list to a stand-in
// transmitter that logs it exactly as the app's web transmitter does.
/* global document, devicePixelRatio, addEventListener -- code that runs in the page */
const RADIUS = 24;

const canvas = document.querySelector('canvas');
const ctx = canvas.getContext('2d');
let rect = canvas.getBoundingClientRect();
let owner = null;
let sequence = 0;

function size() {
  rect = canvas.getBoundingClientRect();
  canvas.width = Math.round(rect.width * devicePixelRatio);
  canvas.height = Math.round(rect.height * devicePixelRatio);
}

const transmitter = {
  start(argument) {
    console.debug('PlatformBle.start', argument);
  },
};

function paint(x, y) {
  ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
  ctx.clearRect(0, 0, rect.width, rect.height);
  ctx.beginPath();
  ctx.arc(x, y, RADIUS, 0, 2 * Math.PI);
  ctx.fillStyle = '#2196F3';
  ctx.fill();
}

canvas.addEventListener('pointerdown', (event) => {
  if (owner !== null) return;
  owner = event.pointerId;
  rect = canvas.getBoundingClientRect();
  try {
    canvas.setPointerCapture(event.pointerId);
  } catch (error) {
    console.debug('pointer capture refused', error);
  }
});

canvas.addEventListener('pointermove', (event) => {
  if (event.pointerId !== owner) return;
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  paint(x, y);
  const value = Math.max(0, Math.min(100, Math.trunc((x / rect.width) * 100)));
  sequence = (sequence + 1) & 255;
  const frame = [127, 18, 52, 86, sequence, 5, 1, 2, 3, 0, 67, 0, 1, 0, value, 0];
  transmitter.start(frame);
});

for (const type of ['pointerup', 'pointercancel', 'lostpointercapture']) {
  canvas.addEventListener(type, (event) => {
    if (event.pointerId === owner) owner = null;
  });
}

addEventListener('resize', size);
size();
