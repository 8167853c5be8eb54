#!/bin/sh
# Draws the shared pictograms beside this script: review stars, the overlay's close mark, the
# row arrow, the sort bar's arrows and funnel, the nothing-found card and the refund coin.
set -eu
IM=${IM:-/usr/bin/convert}
cd "$(dirname "$0")"
STAR='polygon 48,6 59,36 91,36 65,55 75,86 48,67 21,86 31,55 5,36 37,36'
"$IM" -size 96x96 xc:none -fill '#F5A623' -stroke none -draw "$STAR" -strip PNG32:score.png
"$IM" -size 96x96 xc:none -fill none -stroke '#C8C8C8' -strokewidth 5 -draw "$STAR" -strip PNG32:noscore.png
"$IM" -size 64x64 xc:none -fill '#999999' -draw 'circle 32,32 32,2' \
  -stroke white -strokewidth 6 -draw 'line 20,20 44,44' -draw 'line 44,20 20,44' -strip PNG32:close.png
"$IM" -size 32x32 xc:none -fill none -stroke '#999999' -strokewidth 4 -draw 'polyline 11,6 21,16 11,26' -strip PNG32:arrow.png

BASE='#66bfb8'
GREY='#c4c6cc'
DARK='#333333'

# Price sort: two stacked triangles; the lit one names the price order that is active.
arrows() {
  "$IM" -size 40x60 xc:none -fill "$1" -draw 'polygon 20,6 34,26 6,26' \
    -fill "$2" -draw 'polygon 6,34 34,34 20,54' -strip "PNG32:$3"
}
arrows "$GREY" "$GREY" price.png
arrows "$BASE" "$GREY" pull.png
arrows "$GREY" "$BASE" push.png

# Filter: a funnel.
funnel() {
  "$IM" -size 60x60 xc:none -fill "$1" -draw 'polygon 6,8 54,8 36,30 36,52 24,44 24,30' \
    -strip "PNG32:$2"
}
funnel "$BASE" screen_true.png
funnel "$DARK" screen_false.png

# Nothing found: a magnifier over an empty card.
"$IM" -size 240x240 xc:none -fill '#eceef2' -draw 'roundrectangle 30,40 190,200 16,16' \
  -fill none -stroke "$GREY" -strokewidth 14 -draw 'circle 140,130 140,78' \
  -strokewidth 18 -draw 'line 178,168 214,204' -strip PNG32:none.png

# Refund: a round coin with a yen sign.
"$IM" -size 48x48 xc:none -fill '#EC6025' -draw 'circle 24,24 24,3' \
  -stroke white -strokewidth 4 -fill none \
  -draw 'line 15,12 24,24' -draw 'line 33,12 24,24' -draw 'line 24,24 24,38' \
  -draw 'line 16,25 32,25' -draw 'line 16,32 32,32' -strip PNG32:refund.png
