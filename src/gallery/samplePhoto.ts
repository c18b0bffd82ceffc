// A drawn portrait standing in for a person's photo, so the gallery loads nothing from outside.
const portrait =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<rect width="100" height="100" fill="#cfe3f7"/>' +
  '<circle cx="50" cy="40" r="20" fill="#8d5b3f"/>' +
  '<path d="M30 38 Q50 10 70 38 Q70 24 50 20 Q30 24 30 38 Z" fill="#2b1b14"/>' +
  '<path d="M14 100 Q16 66 50 64 Q84 66 86 100 Z" fill="#1f5fa8"/>' +
  '</svg>';

export const samplePhoto = 'data:image/svg+xml;utf8,' + encodeURIComponent(portrait);
export const missingPhoto = '/fotos/nao-existe.jpg';
