#!/usr/bin/env bash
# Makes the web app's PNG icons once; the results are committed (server/web/icons), so nothing needs ffmpeg.
#   zek-192.png, zek-512.png  the dark square filled edge to edge with "ZEK+" inside the central 80 % circle,
#                             so a launcher may crop them to any shape (maskable) and they still read as icons
set -euo pipefail
cd "$(dirname "$0")/../server/web/icons"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
for size in 192 512; do
  ffmpeg -loglevel error -y -f lavfi -i "color=c=0x0b0b0f:s=${size}x${size}" -frames:v 1 \
    -vf "drawtext=fontfile=${FONT}:text='ZEK+':fontcolor=0xe50914:fontsize=$((size * 22 / 100)):x=(w-text_w)/2:y=(h-text_h)/2" \
    "zek-${size}.png"
done
