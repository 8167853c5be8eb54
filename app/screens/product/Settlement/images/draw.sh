#!/bin/sh
# Draws the checkout's pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
OUT=$(dirname "$0")
BASE='#66bfb8'

# Address: a map pin.
"$IM" -size 60x60 xc:none -fill "$BASE" -draw 'circle 30,24 30,6' \
  -draw 'polygon 15,32 45,32 30,56' -fill white -draw 'circle 30,24 30,16' \
  -strip "PNG32:$OUT/noAddressIcon.png"

# Right arrow: a chevron.
"$IM" -size 30x48 xc:none -fill none -stroke '#999999' -strokewidth 5 \
  -draw 'polyline 8,6 24,24 8,42' -strip "PNG32:$OUT/rightIcon.png"

# Chosen: a filled square with a white tick.
"$IM" -size 48x48 xc:none -fill "$BASE" -draw 'roundrectangle 2,2 45,45 6,6' \
  -fill none -stroke white -strokewidth 5 -draw 'polyline 11,24 20,33 37,15' \
  -strip "PNG32:$OUT/default.png"
