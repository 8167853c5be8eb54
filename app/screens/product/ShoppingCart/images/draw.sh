#!/bin/sh
# Draws the cart's pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
OUT=$(dirname "$0")
BASE='#66bfb8'
GREY='#c4c6cc'

# Selection circles: filled with a tick, or an empty ring.
"$IM" -size 80x80 xc:none -fill "$BASE" -draw 'circle 40,40 40,4' \
  -fill none -stroke white -strokewidth 7 -draw 'polyline 22,41 35,54 59,28' \
  -strip "PNG32:$OUT/check_on.png"
"$IM" -size 80x80 xc:none -fill none -stroke "$GREY" -strokewidth 5 -draw 'circle 40,40 40,6' \
  -strip "PNG32:$OUT/check_off.png"

# Arrows: after a shop's name and after a line's specification.
arrow() {
  "$IM" -size 40x40 xc:none -fill none -stroke "$1" -strokewidth 5 \
    -draw 'polyline 14,6 28,20 14,34' -strip "PNG32:$OUT/$2"
}
arrow '#333333' shop_next.png
arrow '#999999' next_arrow.png

# The guest's and the empty cart's illustration: a cart on a pale disc.
"$IM" -size 300x240 xc:none -fill '#eef7f6' -draw 'ellipse 150,120 120,110 0,360' \
  -fill "$BASE" -draw 'roundrectangle 52,58 84,70 5,5' \
  -draw 'polygon 72,62 86,62 106,160 222,160 218,174 94,174' \
  -draw 'polygon 96,84 246,84 230,148 110,148' \
  -fill white -draw 'rectangle 120,98 220,104' -draw 'rectangle 124,118 214,124' \
  -fill "$BASE" -draw 'circle 114,196 114,210' -draw 'circle 206,196 206,210' \
  -strip "PNG32:$OUT/lustration_cart.png"
