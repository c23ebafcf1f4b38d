// Sample pictures drawn as SVG, so the backend ships no binary art.
export function svgPicture(text, color, w = 300, h = 300) {
  // Longer texts get smaller letters: a 300 by 300 picture uses 75 for three or more characters
  // and 115 for one or two.
  const fs = Math.round(Math.min(w, h) / (text.length > 2 ? 4 : 2.6));
  // The viewBox equals the pixel size, so the font size is in pixels at natural size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.6"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<text x="50%" y="54%" font-family="Noto Sans CJK SC, sans-serif" font-size="${fs}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}</text>
</svg>`;
}
