#!/bin/sh
# Draws the offer selector's pictures beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
OUT=$(dirname "$0")

"$IM" -size 80x80 xc:none -fill '#EC6025' -draw 'circle 40,40 40,4' \
  -fill none -stroke white -strokewidth 7 -draw 'polyline 22,41 35,54 59,28' \
  -strip "PNG32:$OUT/groupselect.png"
"$IM" -size 80x80 xc:none -fill none -stroke '#c4c6cc' -strokewidth 5 -draw 'circle 40,40 40,6' \
  -strip "PNG32:$OUT/groupunselect.png"
