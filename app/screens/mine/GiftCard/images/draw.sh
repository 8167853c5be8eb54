#!/bin/sh
# Draws the gift-card watermark beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
# A wrapped present in white at half strength, for the corner of a spent or expired card.
"$IM" -size 120x120 xc:none -fill '#ffffff80' -draw 'rectangle 14,46 106,110' \
  -draw 'rectangle 8,32 112,50' -fill '#ffffffb0' -draw 'rectangle 54,32 66,110' \
  -fill none -stroke '#ffffffb0' -strokewidth 6 -draw 'ellipse 46,24 14,10 0,360' \
  -draw 'ellipse 74,24 14,10 0,360' -strip PNG32:gift_card.png
