#!/bin/sh
# Draws the invoice form's pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
BASE='#66bfb8'
"$IM" -size 40x40 xc:none -fill '#999999' -draw 'polygon 8,14 32,14 20,28' -strip PNG32:down.png
"$IM" -size 40x40 xc:none -fill "$BASE" -draw 'roundrectangle 1,1 38,38 6,6' -fill none -stroke white \
  -strokewidth 4 -draw 'polyline 10,20 17,27 30,13' -strip PNG32:default.png
"$IM" -size 40x40 xc:none -fill none -stroke '#999999' -strokewidth 3 -draw 'circle 20,20 20,3' \
  -stroke none -fill '#999999' -draw 'circle 20,12 20,10' -draw 'rectangle 18,17 22,30' \
  -strip PNG32:detailed.png
