#!/bin/sh
# Draws the browsing screens' own pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
OUT=$(dirname "$0")
DARK='#333333'

# Cart, in the header row of the category list.
"$IM" -size 96x96 xc:none -fill "$DARK" \
  -draw 'roundrectangle 4,14 20,22 3,3' \
  -draw 'polygon 14,16 22,16 30,62 80,62 78,70 24,70' \
  -draw 'polygon 24,26 90,26 82,56 30,56' \
  -draw 'circle 34,82 34,90' -draw 'circle 74,82 74,90' -strip "PNG32:$OUT/h_car.png"

# Delete: a bin with a lid.
"$IM" -size 60x60 xc:none -fill '#999999' \
  -draw 'roundrectangle 8,10 52,15 2,2' -draw 'rectangle 24,5 36,10' \
  -draw 'polygon 12,19 48,19 44,56 16,56' \
  -fill none -stroke white -strokewidth 3 -draw 'line 24,26 24,49' -draw 'line 36,26 36,49' \
  -strip "PNG32:$OUT/icon_delete.png"
