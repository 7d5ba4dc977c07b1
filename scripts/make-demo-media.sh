#!/usr/bin/env bash
# Makes the demo provider's media once; the results are committed, so tests never have to make them.
#   clip.mp4     movies and episodes: 10 s, 320x180, H.264 baseline (no B-frames) + AAC, moov first (Range-friendly)
#   live.mpegts  every live channel loops it: 10 s MPEG-TS, one-second GOPs so a channel starts fast, one audio
#                frame per PES so the loop length is exact to the frame (not named .ts: tsc would read it as code)
#   intro.mp4    the default intro video of the vendor documents: 4 s
#   codec-*.mpegts  live channels in codecs browsers cannot decode, played through the server's conversion:
#                ac3 and eac3 (H.264 + AC-3 / E-AC-3), mpeg2 (MPEG-2 video + MP2), hevc (HEVC + AAC); 6 s each;
#                tracks (H.264 + two AAC tracks, spa and eng at different pitches) for the live audio choice
#   tracks.mkv   a movie with two audio languages (spa, eng) and an SRT subtitle track: 10 s
# H.264/AAC play in Debian's chromium; no B-frames keeps PTS rising with DTS, which the live loop relies on.
set -euo pipefail
cd "$(dirname "$0")/../demo-provider/media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
V=(-c:v libx264 -profile:v baseline -bf 0 -pix_fmt yuv420p -r 25)
A=(-c:a aac -b:a 48k -ac 2 -ar 48000)

ffmpeg -y -loglevel error \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=10" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=10" \
  -vf "drawtext=fontfile=$FONT:text='ZEK+ DEMO':fontsize=22:fontcolor=white:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h-36,drawtext=fontfile=$FONT:text='%{pts\\:hms}':fontsize=16:fontcolor=yellow:x=8:y=8" \
  "${V[@]}" -g 50 -b:v 130k -maxrate 160k -bufsize 320k "${A[@]}" -movflags +faststart -shortest clip.mp4

ffmpeg -y -loglevel error \
  -f lavfi -i "smptebars=size=320x180:rate=25:duration=10" \
  -f lavfi -i "sine=frequency=660:beep_factor=4:sample_rate=48000:duration=10" \
  -vf "drawtext=fontfile=$FONT:text='EN VIVO':fontsize=24:fontcolor=white:box=1:boxcolor=red@0.8:x=10+mod(t*40\\,w-tw-20):y=h-40" \
  "${V[@]}" -g 25 -keyint_min 25 -sc_threshold 0 -b:v 150k -maxrate 180k -bufsize 360k "${A[@]}" -shortest -f mpegts -mpegts_flags +resend_headers -pes_payload_size 0 live.mpegts

ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=black:size=320x180:rate=25:duration=4" \
  -f lavfi -i "sine=frequency=330:sample_rate=48000:duration=4" \
  -vf "drawtext=fontfile=$FONT:text='ZEK+':fontsize=64:fontcolor=0xE50914:x=(w-tw)/2:y=(h-th)/2:alpha='min(1,t)'" \
  "${V[@]}" -g 50 -b:v 60k "${A[@]}" -movflags +faststart -shortest intro.mp4

LIVE_OUT=(-shortest -f mpegts -mpegts_flags +resend_headers -pes_payload_size 0)
codec_clip() { # name, video options, audio options
  local name=$1; shift
  local -a video=($1) audio=($2)
  ffmpeg -y -loglevel error \
    -f lavfi -i "testsrc=size=320x180:rate=25:duration=6" \
    -f lavfi -i "sine=frequency=550:beep_factor=2:sample_rate=48000:duration=6" \
    -vf "drawtext=fontfile=$FONT:text='$name':fontsize=22:fontcolor=white:box=1:boxcolor=blue@0.8:x=10+mod(t*40\\,w-tw-20):y=h-40" \
    "${video[@]}" -g 25 -keyint_min 25 -sc_threshold 0 -pix_fmt yuv420p -r 25 "${audio[@]}" -ac 2 -ar 48000 "${LIVE_OUT[@]}" "codec-$name.mpegts"
}
codec_clip ac3 "-c:v libx264 -profile:v baseline -bf 0 -b:v 120k" "-c:a ac3 -b:a 96k"
codec_clip eac3 "-c:v libx264 -profile:v baseline -bf 0 -b:v 120k" "-c:a eac3 -b:a 96k"
codec_clip mpeg2 "-c:v mpeg2video -bf 0 -b:v 300k" "-c:a mp2 -b:a 96k"
codec_clip hevc "-c:v libx265 -x265-params log-level=error:bframes=0 -b:v 100k" "-c:a aac -b:a 48k"
ffmpeg -y -loglevel error \
  -f lavfi -i "testsrc=size=320x180:rate=25:duration=6" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=6" \
  -f lavfi -i "sine=frequency=880:sample_rate=48000:duration=6" \
  -map 0:v -map 1:a -map 2:a \
  -vf "drawtext=fontfile=$FONT:text='spa / eng':fontsize=22:fontcolor=white:box=1:boxcolor=green@0.8:x=10+mod(t*40\\,w-tw-20):y=h-40" \
  -c:v libx264 -profile:v baseline -bf 0 -b:v 120k -g 25 -keyint_min 25 -sc_threshold 0 -pix_fmt yuv420p -r 25 \
  "${A[@]}" -metadata:s:a:0 language=spa -metadata:s:a:1 language=eng "${LIVE_OUT[@]}" codec-tracks.mpegts

# Two spoken languages told apart by pitch, and Spanish subtitles with one cue per two seconds.
SRT=$(mktemp --suffix=.srt)
trap 'rm -f "$SRT"' EXIT
printf '1\n00:00:00,000 --> 00:00:02,000\nHola desde ZEK+\n\n2\n00:00:02,000 --> 00:00:04,000\nSubtítulo de prueba\n\n3\n00:00:04,000 --> 00:00:06,000\nSegunda línea\n\n4\n00:00:06,000 --> 00:00:10,000\nFin del clip\n' > "$SRT"
ffmpeg -y -loglevel error \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=10" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=10" \
  -f lavfi -i "sine=frequency=880:sample_rate=48000:duration=10" \
  -i "$SRT" \
  -map 0:v -map 1:a -map 2:a -map 3:s \
  "${V[@]}" -g 50 -b:v 120k "${A[@]}" -c:s srt \
  -metadata:s:a:0 language=spa -metadata:s:a:0 title=Español -metadata:s:a:1 language=eng -metadata:s:a:1 title=English \
  -metadata:s:s:0 language=spa -metadata:s:s:0 title=Español -shortest tracks.mkv

ls -l clip.mp4 live.mpegts intro.mp4 codec-*.mpegts tracks.mkv
