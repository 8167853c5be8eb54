#!/bin/sh
# Draws the sale band's clock and its title mark beside this script.
set -eu
IM=${IM:-/usr/bin/convert}
FONT=${CJK_FONT:-/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc}
cd "$(dirname "$0")"
"$IM" -size 64x64 xc:none -fill none -stroke white -strokewidth 6 -draw 'circle 32,32 32,6' \
  -strokewidth 5 -draw 'line 32,32 32,16' -draw 'line 32,32 44,38' -strip PNG32:clock.png
"$IM" -size 200x64 xc:none -fill white -font "$FONT" -pointsize 44 -gravity center \
  -annotate +0+0 '限时秒杀' -strip PNG32:seckillTitle.png
