#!/bin/sh
# Draws the product page's bar icons beside this script.
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
"$IM" -size 64x64 xc:none -fill none -stroke '#666666' -strokewidth 5 \
  -draw 'arc 10,10 54,54 180,360' -draw 'roundrectangle 6,30 16,46 3,3' -draw 'roundrectangle 48,30 58,46 3,3' \
  -draw 'polyline 53,46 53,54 38,58' -strip PNG32:service.png
"$IM" -size 64x64 xc:none -fill none -stroke '#666666' -strokewidth 5 \
  -draw 'polyline 4,10 14,10 22,42 52,42 58,18 17,18' -stroke none -fill '#666666' \
  -draw 'circle 26,52 26,47' -draw 'circle 48,52 48,47' -strip PNG32:cart.png
"$IM" -size 64x64 xc:none -fill none -stroke '#666666' -strokewidth 5 \
  -draw 'polyline 4,10 14,10 22,42 52,42 58,18 17,18' -stroke none -fill '#666666' \
  -draw 'circle 26,52 26,47' -draw 'circle 48,52 48,47' -fill '#EC6025' -draw 'circle 50,14 50,2' \
  -stroke white -strokewidth 3 -draw 'line 44,14 56,14' -draw 'line 50,8 50,20' -strip PNG32:addcart.png
