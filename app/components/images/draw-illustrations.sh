#!/bin/sh
# Draws the empty-list illustrations beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
# A magnifier over a blank sheet.
"$IM" -size 240x240 xc:none -fill '#e6e8ec' -draw 'roundrectangle 46,30 170,200 12,12' \
  -fill '#d2d5db' -draw 'roundrectangle 66,60 150,72 5,5' -draw 'roundrectangle 66,90 130,102 5,5' \
  -fill none -stroke '#66bfb8' -strokewidth 12 -draw 'circle 150,150 150,112' \
  -draw 'line 178,178 212,212' -strip PNG32:illustration_search.png
# A ticket with a notch on each side.
"$IM" -size 240x240 xc:none -fill '#e6e8ec' -draw 'roundrectangle 30,70 210,170 14,14' \
  -fill none -stroke none -fill white -draw 'circle 30,120 30,100' -draw 'circle 210,120 210,100' \
  -fill '#66bfb8' -draw 'roundrectangle 64,100 120,112 5,5' -fill '#d2d5db' \
  -draw 'roundrectangle 64,128 176,138 5,5' -strip PNG32:illustration_coupon.png
