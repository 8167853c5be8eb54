#!/bin/sh
# Draws the order screens' pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
OUT=$(dirname "$0")
BASE='#66bfb8'

# Location: a pin.
"$IM" -size 48x60 xc:none -fill "$BASE" -draw 'circle 24,22 24,4' \
  -draw 'polygon 9,30 39,30 24,56' -fill white -draw 'circle 24,22 24,14' \
  -strip "PNG32:$OUT/location.png"

# Online service: a speech bubble with three dots.
"$IM" -size 60x60 xc:none -fill "$BASE" -draw 'roundrectangle 4,8 56,44 10,10' \
  -draw 'polygon 14,40 26,40 14,54' -fill white \
  -draw 'circle 18,26 18,22' -draw 'circle 30,26 30,22' -draw 'circle 42,26 42,22' \
  -strip "PNG32:$OUT/online.png"

# Telephone: a mobile phone with its screen and button.
"$IM" -size 60x60 xc:none -fill "$BASE" -draw 'roundrectangle 15,2 45,58 7,7' \
  -fill white -draw 'rectangle 19,9 41,46' -draw 'circle 30,52 30,50' \
  -strip "PNG32:$OUT/phone.png"

# Empty order book: a clipboard with blank lines.
"$IM" -size 240x240 xc:none -fill '#e6e8ec' -draw 'roundrectangle 50,30 190,220 14,14' \
  -fill white -draw 'roundrectangle 64,52 176,206 8,8' -fill "$BASE" \
  -draw 'roundrectangle 92,18 148,44 8,8' -fill '#d2d5db' \
  -draw 'roundrectangle 80,80 160,92 5,5' -draw 'roundrectangle 80,110 160,122 5,5' \
  -draw 'roundrectangle 80,140 130,152 5,5' -strip "PNG32:$OUT/no_orders.png"
