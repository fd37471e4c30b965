#!/usr/bin/env bash
# Re-renders Jaga Maya's raster artwork (badges, PWA icons) from the SVG sources.
#
# Needs (Debian):  apt-get install librsvg2-bin pngquant optipng
#   rsvg-convert  (librsvg2-bin)  SVG -> PNG
#   pngquant, optipng             optional, keep the PNGs small
#
# The SVG sources themselves come from generate.mjs:
#   node scripts/assets/generate.mjs     # rewrite the SVG sources
#   bash scripts/assets/render.sh        # rasterise them into client/public/assets
#
# The resulting PNGs are committed; the app never needs these tools at run time.
set -euo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
ROOT="$(cd "$HERE/../.." && pwd)"
OUT="$ROOT/client/public/assets"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert missing: apt-get install librsvg2-bin" >&2; exit 1; }

shrink() { # shrink PNG in place when the optimisers are available
  local png="$1"
  if command -v pngquant >/dev/null; then
    pngquant --force --skip-if-larger --quality 70-95 --strip --output "$png" -- "$png" || true
  fi
  if command -v optipng >/dev/null; then
    optipng -quiet -o5 -strip all "$png" || true
  fi
}

render() { # render <svg> <png> <size>
  mkdir -p "$(dirname "$2")"
  rsvg-convert --width "$3" --height "$3" --keep-aspect-ratio --format png "$1" --output "$2"
  shrink "$2"
  printf '%-58s %4sx%-4s %6s B\n' "${2#"$ROOT"/}" "$3" "$3" "$(stat -c %s "$2")"
}

# Badges: 256 x 256, transparent background.
for svg in "$HERE"/badges/*.svg; do
  render "$svg" "$OUT/badges/$(basename "${svg%.svg}").png" 256
done

# PWA icons.
render "$HERE/icons/icon.svg"             "$OUT/icons/icon-192.png"         192
render "$HERE/icons/icon.svg"             "$OUT/icons/icon-512.png"         512
render "$HERE/icons/maskable.svg"         "$OUT/icons/maskable-512.png"     512
render "$HERE/icons/apple-touch-icon.svg" "$OUT/icons/apple-touch-icon.png" 180
