#!/bin/sh
# Draws the app's pictograms into app/images. Tab and search icons are grey shapes on a
# transparent ground, so the tab bar's tintColor can recolour them.
# Debian's ImageMagick is called by its full path: another `convert` may come first on PATH.
set -eu

IM=${IM:-/usr/bin/convert}
OUT=${1:-"$(dirname "$0")/../app/images"}
GREY='#cfd0d7'
BASE='#66bfb8'
FONT=${CJK_FONT:-/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc}

mkdir -p "$OUT"

icon() {
  name=$1
  shift
  "$IM" -size 96x96 xc:none -fill "$GREY" -stroke none "$@" -strip "PNG32:$OUT/$name"
}

# A house: roof, body and a door cut out of it.
icon home.png \
  -draw 'polygon 48,8 90,46 78,46 48,20 18,46 6,46' \
  -draw 'polygon 18,44 48,18 78,44 78,88 18,88' \
  -fill none -stroke none \
  -alpha set -channel A -fx 'i>=40 && i<=56 && j>=60 && j<=88 ? 0 : a' +channel

# Four rounded tiles.
icon sort.png \
  -draw 'roundrectangle 10,10 44,44 7,7' \
  -draw 'roundrectangle 52,10 86,44 7,7' \
  -draw 'roundrectangle 10,52 44,86 7,7' \
  -draw 'roundrectangle 52,52 86,86 7,7'

# A cart: handle, basket and two wheels.
icon shopping_cart.png \
  -draw 'roundrectangle 4,14 20,22 3,3' \
  -draw 'polygon 14,16 22,16 30,62 80,62 78,70 24,70' \
  -draw 'polygon 24,26 90,26 82,56 30,56' \
  -draw 'circle 34,82 34,90' \
  -draw 'circle 74,82 74,90'

# A person: head and shoulders.
icon mine.png \
  -draw 'circle 48,30 48,8' \
  -draw 'ellipse 48,94 38,36 180,360'

# A magnifier: ring and handle.
"$IM" -size 60x60 xc:none -fill none -stroke '#a3a8b0' -strokewidth 6 \
  -draw 'circle 26,26 26,8' \
  -strokewidth 8 -draw 'line 40,40 54,54' -strip "PNG32:$OUT/search.png"

# The logo: a mark (a boat over two waves) and the shop's name, 520 by 160.
"$IM" -size 520x160 xc:none \
  -fill "$BASE" -draw 'roundrectangle 8,16 136,144 26,26' \
  -fill white -draw 'polygon 36,82 108,82 94,100 50,100' \
  -draw 'polygon 70,36 70,78 98,78' \
  -fill none -stroke white -strokewidth 5 \
  -draw 'bezier 28,114 46,104 54,124 72,114' \
  -draw 'bezier 72,114 90,104 98,124 116,114' \
  -stroke none -fill "$BASE" -font "$FONT" -pointsize 76 \
  -annotate +156+110 '澄舟禾集' -strip "PNG32:$OUT/logo.png"

# Image placeholder: a grey card with a hill and a sun.
"$IM" -size 200x200 xc:'#f2f2f2' -fill "$GREY" \
  -draw 'circle 132,66 132,84' \
  -draw 'polygon 30,150 78,86 110,126 130,106 170,150' -strip "PNG32:$OUT/placeholder.png"

# Empty list: an open box.
"$IM" -size 240x240 xc:none -fill "$GREY" \
  -draw 'polygon 40,100 120,130 200,100 200,190 120,220 40,190' \
  -fill '#e4e5ea' -draw 'polygon 40,100 120,70 200,100 120,130' \
  -fill "$GREY" -draw 'polygon 40,100 12,74 92,46 120,70' \
  -draw 'polygon 200,100 228,74 148,46 120,70' -strip "PNG32:$OUT/empty.png"

echo "icons drawn in $OUT"
