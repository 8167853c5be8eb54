#!/bin/sh
# Draws the invoice list's pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
BASE='#66bfb8'
"$IM" -size 48x48 xc:none -fill "$BASE" -draw 'circle 24,24 24,3' -fill none -stroke white \
  -strokewidth 5 -draw 'polyline 13,25 21,33 35,16' -strip PNG32:select.png
"$IM" -size 48x48 xc:none -fill none -stroke '#bbbbbb' -strokewidth 3 -draw 'circle 24,24 24,4' \
  -strip PNG32:noselect.png
"$IM" -size 32x48 xc:none -fill none -stroke '#999999' -strokewidth 4 -draw 'polyline 10,10 22,24 10,38' \
  -strip PNG32:next.png
"$IM" -size 40x40 xc:none -fill none -stroke '#999999' -strokewidth 4 -draw 'polyline 8,14 20,26 32,14' \
  -strip PNG32:next_arrow.png
"$IM" -size 40x40 xc:none -fill none -stroke '#999999' -strokewidth 4 -draw 'polyline 8,26 20,14 32,26' \
  -strip PNG32:up_arrow.png
