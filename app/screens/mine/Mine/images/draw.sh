#!/bin/sh
# Draws the personal centre's pictograms beside this script (Debian's ImageMagick by full path).
set -eu
IM=${IM:-/usr/bin/convert}
OUT=$(dirname "$0")
BASE='#66bfb8'
ACCENT='#EC6025'
GOLD='#f2b134'

# Orders: a clipboard with lines.
"$IM" -size 48x48 xc:none -fill "$BASE" -draw 'roundrectangle 8,6 40,44 5,5' \
  -fill white -draw 'rectangle 15,16 33,19' -draw 'rectangle 15,24 33,27' -draw 'rectangle 15,32 27,35' \
  -fill "$BASE" -stroke white -strokewidth 2 -draw 'roundrectangle 17,2 31,9 3,3' \
  -strip "PNG32:$OUT/myorder.png"

# Invoices: a sheet with a folded corner and a yen line.
"$IM" -size 48x48 xc:none -fill "$GOLD" -draw 'polygon 10,4 30,4 40,14 40,44 10,44' \
  -fill white -draw 'polygon 30,4 30,14 40,14' -draw 'rectangle 16,22 34,25' -draw 'rectangle 16,31 34,34' \
  -strip "PNG32:$OUT/icon_coupon1.png"

# Coupons: a ticket with notches.
"$IM" -size 48x48 xc:none -fill "$ACCENT" -draw 'roundrectangle 3,12 45,36 4,4' \
  -fill white -draw 'circle 3,24 3,19' -draw 'circle 45,24 45,19' \
  -stroke white -strokewidth 2 -draw 'line 31,15 31,33' \
  -strip "PNG32:$OUT/icon_coupon.png"

# Gift cards: a card with a ribbon.
"$IM" -size 48x48 xc:none -fill '#e35d6a' -draw 'roundrectangle 4,10 44,38 4,4' \
  -fill white -draw 'rectangle 4,20 44,24' -draw 'rectangle 16,10 20,38' \
  -strip "PNG32:$OUT/icon_giftcard.png"

# Feedback: a pencil on a sheet.
"$IM" -size 48x48 xc:none -fill '#5b8def' -draw 'roundrectangle 6,6 36,42 4,4' \
  -fill white -draw 'rectangle 12,14 30,16' -draw 'rectangle 12,21 30,23' -draw 'rectangle 12,28 22,30' \
  -fill "$ACCENT" -draw 'polygon 28,40 42,24 46,28 32,44' -fill "$GOLD" -draw 'polygon 28,40 32,44 26,46' \
  -strip "PNG32:$OUT/icon_sugestion.png"

# About us: an "i" in a circle.
"$IM" -size 48x48 xc:none -fill '#9b6bd6' -draw 'circle 24,24 24,3' \
  -fill white -draw 'circle 24,14 24,11' -draw 'roundrectangle 21,20 27,37 2,2' \
  -strip "PNG32:$OUT/aboutus.png"

# Customer service: a handset in a circle.
"$IM" -size 48x48 xc:none -fill "$BASE" -draw 'circle 24,24 24,3' \
  -stroke white -strokewidth 5 -fill none -draw 'arc 12,12 36,36 110,250' -stroke none -fill white \
  -draw 'roundrectangle 15,9 23,17 2,2' -draw 'roundrectangle 15,31 23,39 2,2' \
  -strip "PNG32:$OUT/phone.png"

# Next: a thin right chevron.
"$IM" -size 24x24 xc:none -stroke '#bbbbbb' -strokewidth 3 -fill none \
  -draw 'polyline 8,4 16,12 8,20' -strip "PNG32:$OUT/next.png"

# Default avatar: a grey head and shoulders on light grey.
"$IM" -size 120x120 xc:'#e6e6e6' -fill '#bdbdbd' -draw 'circle 60,46 60,24' \
  -draw 'ellipse 60,112 40,32 180,360' -strip "PNG24:$OUT/default_avatar.png"

# Tick: the chosen mark of a check square.
"$IM" -size 40x40 xc:none -fill "$BASE" -draw 'roundrectangle 1,1 38,38 5,5' \
  -stroke white -strokewidth 5 -fill none -draw 'polyline 9,20 17,28 31,12' \
  -strip "PNG32:$OUT/tick.png"
