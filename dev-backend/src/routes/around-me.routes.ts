// The around-me area: registered by importing this file.
