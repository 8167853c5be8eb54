#!/bin/sh
# Draws the browsing screens' pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
OUT=$(dirname "$0")
BASE='#66bfb8'
GREY='#c4c6cc'
DARK='#333333'

# Price sort: two stacked triangles; the lit one names the price order that is active.
arrows() {
  "$IM" -size 40x60 xc:none -fill "$1" -draw 'polygon 20,6 34,26 6,26' \
    -fill "$2" -draw 'polygon 6,34 34,34 20,54' -strip "PNG32:$OUT/$3"
}
arrows "$GREY" "$GREY" price.png
arrows "$BASE" "$GREY" pull.png
arrows "$GREY" "$BASE" push.png

# Filter: a funnel.
funnel() {
  "$IM" -size 60x60 xc:none -fill "$1" -draw 'polygon 6,8 54,8 36,30 36,52 24,44 24,30' \
    -strip "PNG32:$OUT/$2"
}
funnel "$BASE" screen_true.png
funnel "$DARK" screen_false.png

# Cart, in the header row of the category list.
"$IM" -size 96x96 xc:none -fill "$DARK" \
  -draw 'roundrectangle 4,14 20,22 3,3' \
  -draw 'polygon 14,16 22,16 30,62 80,62 78,70 24,70' \
  -draw 'polygon 24,26 90,26 82,56 30,56' \
  -draw 'circle 34,82 34,90' -draw 'circle 74,82 74,90' -strip "PNG32:$OUT/h_car.png"

# Delete: a bin with a lid.
"$IM" -size 60x60 xc:none -fill '#999999' \
  -draw 'roundrectangle 8,10 52,15 2,2' -draw 'rectangle 24,5 36,10' \
  -draw 'polygon 12,19 48,19 44,56 16,56' \
  -fill none -stroke white -strokewidth 3 -draw 'line 24,26 24,49' -draw 'line 36,26 36,49' \
  -strip "PNG32:$OUT/icon_delete.png"

# Nothing found: a magnifier over an empty card.
"$IM" -size 240x240 xc:none -fill '#eceef2' -draw 'roundrectangle 30,40 190,200 16,16' \
  -fill none -stroke "$GREY" -strokewidth 14 -draw 'circle 140,130 140,78' \
  -strokewidth 18 -draw 'line 178,168 214,204' -strip "PNG32:$OUT/none.png"
