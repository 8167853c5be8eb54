#!/bin/sh
# Draws the coupon card backgrounds beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
card() {
  # $1 left colour, $2 file
  "$IM" -size 690x200 xc:none -fill white -draw 'roundrectangle 0,0 689,199 12,12' \
    -fill "$1" -draw 'roundrectangle 0,0 240,199 12,12' -draw 'rectangle 200,0 240,199' \
    -fill '#f8f8f8' -draw 'circle 240,0 240,14' -draw 'circle 240,199 240,185' \
    -stroke '#dddddd' -strokewidth 2 -draw 'line 240,20 240,180' -strip "PNG32:$2"
}
card '#66bfb8' coupon.png
card '#EC6025' coupon_2.png
card '#b9bcc2' be_overdue.png
card '#d2d5db' invalid.png
