#!/bin/sh
# Draws the review stars, the overlay's close mark and the row arrow beside this script.
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
STAR='polygon 48,6 59,36 91,36 65,55 75,86 48,67 21,86 31,55 5,36 37,36'
"$IM" -size 96x96 xc:none -fill '#F5A623' -stroke none -draw "$STAR" -strip PNG32:score.png
"$IM" -size 96x96 xc:none -fill none -stroke '#C8C8C8' -strokewidth 5 -draw "$STAR" -strip PNG32:noscore.png
"$IM" -size 64x64 xc:none -fill '#999999' -draw 'circle 32,32 32,2' \
  -stroke white -strokewidth 6 -draw 'line 20,20 44,44' -draw 'line 44,20 20,44' -strip PNG32:close.png
"$IM" -size 32x32 xc:none -fill none -stroke '#999999' -strokewidth 4 -draw 'polyline 11,6 21,16 11,26' -strip PNG32:arrow.png
