#!/bin/sh
# Draws the sign-in background and the WeChat button's mark beside this script.
set -eu
IM=${IM:-/usr/bin/convert}
FONT=${CJK_FONT:-/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc}
cd "$(dirname "$0")"

"$IM" -size 750x1334 gradient:'#66bfb8'-'#e9f6f5' \
  -fill 'rgba(255,255,255,0.10)' -draw 'circle 640,120 640,360' -draw 'circle 90,560 90,760' -draw 'circle 700,1180 700,1400' \
  -fill none -stroke 'rgba(255,255,255,0.55)' -strokewidth 6 \
  -draw 'bezier 255,300 300,278 340,322 385,300' -draw 'bezier 365,300 410,278 450,322 495,300' \
  -stroke none -fill white -draw 'polygon 300,250 450,250 425,278 325,278' -draw 'polygon 372,150 372,242 312,242' -draw 'polygon 380,162 380,242 430,242' \
  -font "$FONT" -pointsize 88 -gravity north -annotate +0+340 '澄舟禾集' \
  -strip PNG24:background.png

"$IM" -size 96x96 xc:none -fill white -stroke none \
  -draw 'ellipse 38,40 32,26 0,360' -draw 'polygon 18,58 14,76 34,64' \
  -fill '#66BFB9' -draw 'circle 27,36 27,41' -draw 'circle 49,36 49,41' \
  -fill white -stroke '#66BFB9' -strokewidth 4 -draw 'ellipse 62,60 28,22 0,360' \
  -stroke none -draw 'polygon 78,76 84,90 70,80' \
  -fill '#66BFB9' -draw 'circle 53,56 53,60' -draw 'circle 71,56 71,60' \
  -strip PNG32:wechat.png
