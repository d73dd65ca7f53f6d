#!/bin/sh
# Renders the sign-in background video, assets/video/BrivoRegisBG.mp4: a silent, seamlessly
# looping pink-on-night gradient made from ffmpeg's lavfi sources (3 s forward, then the same
# 3 s reversed), dim enough for the white texts and pink links drawn over it.
# Needs ffmpeg with libx264. Run: sh scripts/make-video.sh
set -eu
cd "$(dirname "$0")/.."
out=assets/video/BrivoRegisBG.mp4
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi \
  -i "gradients=s=360x640:r=24:n=4:c0=0x0C0213:c1=0x1A1021:c2=0x4A1238:c3=0xA8406E:speed=0.03:seed=7:d=3" \
  -filter_complex "[0]gblur=sigma=12,split[a][b];[b]reverse[r];[a][r]concat=n=2:v=1,format=yuv420p" \
  -an -c:v libx264 -preset slow -crf 28 -profile:v main -movflags +faststart \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  "$out"
echo "$out $(wc -c <"$out") bytes"
