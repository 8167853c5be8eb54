#!/bin/sh
# Draws the share sheet's WeChat and timeline marks and the pages' share icon beside this script.
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
"$IM" -size 96x96 xc:none -fill '#2dc100' -draw 'ellipse 40,40 30,25 0,360' \
  -fill white -draw 'circle 30,36 30,32' -draw 'circle 50,36 50,32' \
  -fill '#2dc100' -stroke white -strokewidth 3 -draw 'ellipse 62,60 24,20 0,360' \
  -stroke none -fill white -draw 'circle 54,57 54,54' -draw 'circle 70,57 70,54' -strip PNG32:wechat.png
"$IM" -size 96x96 xc:none -fill none -strokewidth 9 \
  -stroke '#f5a623' -draw 'arc 14,14 82,82 180,270' -stroke '#2dc100' -draw 'arc 14,14 82,82 270,360' \
  -stroke '#5b8def' -draw 'arc 14,14 82,82 0,90' -stroke '#e35d6a' -draw 'arc 14,14 82,82 90,180' -strip PNG32:timeline.png
"$IM" -size 64x64 xc:none -fill none -stroke '#666666' -strokewidth 5 \
  -draw 'polyline 22,26 10,26 10,56 54,56 54,26 42,26' -draw 'line 32,8 32,40' \
  -draw 'polyline 22,18 32,8 42,18' -strip PNG32:share.png
