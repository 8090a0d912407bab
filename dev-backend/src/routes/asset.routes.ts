// The asset area: registered by importing this file.
